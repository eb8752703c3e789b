import { useEffect } from 'react';
import type { PublishedSettings } from '@/platform/firebase/published-settings';
import type { AppUpdates } from '@/platform/service-worker';
import type { Notices } from '@/toolkit/notice-host';
import { appNotices } from '@/shared/ui/app-notices';
import { atualizarAction } from '@/shared/ui/atualizar-action';

/**
 * Compares the installed version with the published "app_version" and warns when they differ as
 * texts, offering "Atualizar" when a new version already waits. A failed fetch, or no published version at
 * all, shows nothing.
 */
export async function verificarVersao(
  cache: PublishedSettings,
  instalada: string,
  notices: Notices,
  updates: AppUpdates,
): Promise<void> {
  let remota: string;
  try {
    remota = await cache.fetch('app_version');
  } catch {
    return;
  }
  console.debug(`current version is: ${remota}`);
  const diferente = instalada !== remota;
  console.debug(`comparer on fetch: ${instalada}  ${remota} ${diferente}`);
  if (diferente && remota !== '') {
    const notice = appNotices.fail(
      'App desatualizado !',
      'Você está com uma versão antiga do app, vá na sua loja de apps e atualize',
    );
    notices.show(updates.available ? { ...notice, action: atualizarAction(updates, notices) } : notice);
  }
}

/** Runs the version check once per login screen (a notice or sheet above it does not repeat it). */
export function useVersionCheck(
  cache: PublishedSettings,
  instalada: string,
  notices: Notices,
  updates: AppUpdates,
): void {
  useEffect(() => {
    let alive = true;
    const quiet: Notices = {
      show: (notice) => (alive ? notices.show(notice) : { dismiss: () => undefined }),
    };
    void verificarVersao(cache, instalada, quiet, updates);
    return () => {
      alive = false;
    };
  }, [cache, instalada, notices, updates]);
}

import { useEffect } from 'react';
import type { PublishedSettings } from '../../../platform/firebase/published-settings';
import type { Notices } from '../../../toolkit/notice-host';
import { appNotices } from '../../../shared/ui/app-notices';

/**
 * Compares the installed version with the published "app_version" and warns when they differ as
 * texts. A failed fetch, or no published version at all, shows nothing.
 */
export async function verificarVersao(
  cache: PublishedSettings,
  instalada: string,
  notices: Notices,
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
    notices.show(
      appNotices.fail(
        'App desatualizado !',
        'Você está com uma versão antiga do app, vá na sua loja de apps e atualize',
      ),
    );
  }
}

/** Runs the version check once per login screen (a notice or sheet above it does not repeat it). */
export function useVersionCheck(cache: PublishedSettings, instalada: string, notices: Notices): void {
  useEffect(() => {
    let alive = true;
    const quiet: Notices = {
      show: (notice) => (alive ? notices.show(notice) : { dismiss: () => undefined }),
    };
    void verificarVersao(cache, instalada, quiet);
    return () => {
      alive = false;
    };
  }, [cache, instalada, notices]);
}

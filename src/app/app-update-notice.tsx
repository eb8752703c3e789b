import { useEffect } from 'react';
import type { AppUpdates } from '@/platform/service-worker';
import type { NoticeHandle } from '@/toolkit/notice';
import { useAppNotices } from '@/toolkit/notice-host';

/** The notice and its icons load only when a new version waits, so that they stay out of the first load. */
const loadNotice = async () => (await import('@/shared/ui/nova-versao-notice')).novaVersaoNotice;

/** Shows "Nova versão disponível" over whichever screen is open while a new version waits. */
export function AppUpdateNotice({ updates }: { updates: AppUpdates }): null {
  const notices = useAppNotices();
  useEffect(() => {
    let alive = true;
    let shown: NoticeHandle | null = null;
    let showing = false;
    const follow = async () => {
      if (updates.available && !shown && !showing) {
        showing = true;
        const novaVersao = await loadNotice();
        showing = false;
        if (alive && updates.available && !shown) shown = notices.show(novaVersao(updates, notices));
      } else if (!updates.available && shown) {
        shown.dismiss();
        shown = null;
      }
    };
    void follow();
    const stop = updates.subscribe(() => void follow());
    return () => {
      alive = false;
      stop();
      shown?.dismiss();
    };
  }, [updates, notices]);
  return null;
}

import { useEffect } from 'react';
import type { AppUpdates } from '../platform/service-worker';
import type { NoticeHandle } from '../toolkit/notice';
import { useNotices } from '../toolkit/notice-host';
import { novaVersaoNotice } from '../shared/ui/update-notices';

/** Shows "Nova versão disponível" over whichever screen is open while a new version waits. */
export function AppUpdateNotice({ updates }: { updates: AppUpdates }): null {
  const notices = useNotices();
  useEffect(() => {
    let shown: NoticeHandle | null = null;
    const follow = () => {
      if (updates.available && !shown) shown = notices.show(novaVersaoNotice(updates, notices));
      else if (!updates.available && shown) {
        shown.dismiss();
        shown = null;
      }
    };
    follow();
    const stop = updates.subscribe(follow);
    return () => {
      stop();
      shown?.dismiss();
    };
  }, [updates, notices]);
  return null;
}

import { useCallback, useRef } from 'react';
import type { Notice, NoticeHandle } from '@/toolkit/notice';
import { useNotices } from '@/toolkit/notice-host';

/** Shows a screen's failure notices one at a time: a new one replaces the one the screen still shows. */
export function useScreenNotice(): (notice: Notice) => void {
  const notices = useNotices();
  const shown = useRef<NoticeHandle | null>(null);
  return useCallback(
    (notice) => {
      shown.current?.dismiss();
      shown.current = notices.show(notice);
    },
    [notices],
  );
}

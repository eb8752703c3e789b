import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { mdiClose } from '@/lib/icons/close';
import type { Notice } from './notice';

const SWIPE_DISTANCE = 60;

/** One notice bar; its close button, or a swipe along its dismiss direction, removes it. */
export function NoticeBar({ notice, onDismiss }: { notice: Notice; onDismiss: () => void }): ReactNode {
  const start = useRef<{ x: number; y: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const horizontal = notice.dismissDirection === 'horizontal';

  const onPointerDown = (e: PointerEvent) => {
    if ((e.target as Element).closest('.notice-close')) return;
    start.current = { x: e.clientX, y: e.clientY };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!start.current) return;
    setOffset(horizontal ? e.clientX - start.current.x : e.clientY - start.current.y);
  };
  const onPointerUp = () => {
    start.current = null;
    if (Math.abs(offset) > SWIPE_DISTANCE) onDismiss();
    else setOffset(0);
  };

  return (
    <div
      role={notice.title ? 'alert' : 'status'}
      className="notice-bar"
      style={{
        background: notice.background,
        color: notice.foreground,
        transform: horizontal ? `translateX(${offset}px)` : `translateY(${offset}px)`,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {notice.icon && <span className="notice-icon">{notice.icon}</span>}
      <div className="notice-texts">
        <strong className="notice-title">{notice.title}</strong>
        <span className="notice-message">{notice.message}</span>
        {notice.showProgress && (
          <div className="notice-progress" role="progressbar" aria-label={notice.title || notice.message} />
        )}
      </div>
      {notice.action && (
        <button
          type="button"
          className="notice-action"
          // The bar's swipe must not take this press over.
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => {
            notice.action!.run();
            onDismiss();
          }}
        >
          {notice.action.label}
        </button>
      )}
      <button type="button" className="notice-close" aria-label="Fechar" onClick={onDismiss}>
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
          <path d={mdiClose} fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}

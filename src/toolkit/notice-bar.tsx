/*
 * Draws one notice as a bar that slides with a drag and asks its parent to remove it after a long
 * enough swipe, a press on the close button, or its action. The drag comes in by one of two paths:
 * pointer handlers on the bar itself, or window listeners when the notice lets touches through.
 * Both turn a start point and a current point into one signed offset, kept in state and drawn as a
 * transform, and both end in the same decision between dismissing and sliding back to 0.
 */
import { type PointerEvent, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { mdiClose } from '@mdi/js';
import type { Notice } from './notice';

/**
 * In CSS pixels, and exclusive: a drag of exactly 60 slides back, while 61 or -61 dismisses.
 */
const SWIPE_DISTANCE = 60;

interface Point {
  x: number;
  y: number;
}

/** The pointer's own buttons of the bar take their presses; a swipe never starts on them. */
const onOwnButton = (target: EventTarget | null) =>
  target instanceof Element && target.closest('.notice-close, .notice-action') !== null;

/**
 * Compares viewport coordinates on both sides, edges included. It is needed because a press that
 * passes through the bar has the element under it as target, so the target alone cannot tell that
 * the swipe began over the bar.
 */
function inside(element: HTMLElement, { x, y }: Point): boolean {
  const box = element.getBoundingClientRect();
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

/**
 * A swipe over a bar that lets touches through: the presses go to what lies under it, so the gesture is followed
 * on the window. Touches are followed by their own events, which keep coming while the page under them scrolls.
 */
function useSwipeThrough(
  bar: RefObject<HTMLDivElement | null>,
  enabled: boolean,
  along: (from: Point, to: Point) => number,
  onMove: (offset: number) => void,
  onEnd: (offset: number) => void,
): void {
  // Refreshed on every render, so the window listeners call the latest callbacks without being
  // registered again. With the callbacks as effect dependencies, the render caused by each move
  // would run the effect anew and lose the start point in mid-swipe.
  const handlers = useRef({ along, onMove, onEnd });
  handlers.current = { along, onMove, onEnd };
  useEffect(() => {
    if (!enabled) return;
    // Non-null only while a swipe is being followed. The offset is kept beside it so that the end
    // of the gesture reports the last distance without waiting for a render.
    let start: Point | null = null;
    let offset = 0;
    const begin = (point: Point, target: EventTarget | null) => {
      const element = bar.current;
      if (!element || onOwnButton(target)) return;
      const onBar = target instanceof Node && element.contains(target);
      // A press elsewhere on the page leaves no start point, so the moves and the release that
      // follow it are ignored.
      start = onBar || inside(element, point) ? point : null;
      offset = 0;
    };
    const move = (point: Point) => {
      if (!start) return;
      offset = handlers.current.along(start, point);
      handlers.current.onMove(offset);
    };
    const end = () => {
      if (!start) return;
      // Cleared before the callback, so a second end event for the same gesture does nothing.
      start = null;
      handlers.current.onEnd(offset);
    };
    const touchPoint = (event: TouchEvent): Point | null => {
      const touch = event.changedTouches[0];
      return touch ? { x: touch.clientX, y: touch.clientY } : null;
    };
    const listeners: [string, (event: Event) => void][] = [
      [
        'pointerdown',
        (event) => {
          const e = event as globalThis.PointerEvent;
          // A touch also fires pointer events, and the browser cancels those once it starts to
          // scroll. Skipping them here leaves touches to the touch listeners and keeps one gesture
          // from being handled twice.
          if (e.pointerType !== 'touch') begin({ x: e.clientX, y: e.clientY }, e.target);
        },
      ],
      [
        'pointermove',
        (event) => {
          const e = event as globalThis.PointerEvent;
          if (e.pointerType !== 'touch') move({ x: e.clientX, y: e.clientY });
        },
      ],
      ['pointerup', (event) => (event as globalThis.PointerEvent).pointerType !== 'touch' && end()],
      ['pointercancel', (event) => (event as globalThis.PointerEvent).pointerType !== 'touch' && end()],
      [
        'touchstart',
        (event) => {
          const point = touchPoint(event as TouchEvent);
          if (point) begin(point, event.target);
        },
      ],
      [
        'touchmove',
        (event) => {
          const point = touchPoint(event as TouchEvent);
          if (point) move(point);
        },
      ],
      ['touchend', end],
      ['touchcancel', end],
    ];
    // Capturing on the window sees the event before handlers deeper in the page can stop it, and
    // passive listeners do not hold up scrolling. Removal has to pass the same function and the
    // same capture flag to match.
    for (const [name, listener] of listeners)
      window.addEventListener(name, listener, { capture: true, passive: true });
    return () => {
      for (const [name, listener] of listeners) window.removeEventListener(name, listener, { capture: true });
    };
  }, [enabled, bar]);
}

/**
 * One notice bar; its close button, or a swipe along its dismiss direction, removes it. A bar that lets touches
 * through is still dismissed by a swipe that starts on it.
 */
export function NoticeBar({ notice, onDismiss }: { notice: Notice; onDismiss: () => void }): ReactNode {
  const bar = useRef<HTMLDivElement>(null);
  const start = useRef<Point | null>(null);
  const [offset, setOffset] = useState(0);
  const horizontal = notice.dismissDirection === 'horizontal';
  const through = notice.passesTouches === true;
  // Signed distance along the dismiss axis; movement on the other axis is ignored. From x 200 to x
  // 130 gives -70, which moves the bar left and, being over 60 in size, dismisses it.
  const along = (from: Point, to: Point) => (horizontal ? to.x - from.x : to.y - from.y);
  const finish = (distance: number) => {
    if (Math.abs(distance) > SWIPE_DISTANCE) onDismiss();
    else setOffset(0);
  };

  useSwipeThrough(bar, through, along, setOffset, finish);

  const onPointerDown = (e: PointerEvent) => {
    if (onOwnButton(e.target)) return;
    start.current = { x: e.clientX, y: e.clientY };
    // Capture keeps the moves and the release coming to the bar after the pointer leaves it. The
    // optional call allows for a DOM that lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!start.current) return;
    setOffset(along(start.current, { x: e.clientX, y: e.clientY }));
  };
  const onPointerUp = () => {
    if (!start.current) return;
    start.current = null;
    finish(offset);
  };
  // Just one path is active at a time: a bar that lets touches through gets no handlers of its
  // own, since the window listeners already follow its swipe. A cancelled pointer ends like a
  // release, so the distance reached still decides.
  const ownGesture = through
    ? {}
    : {
        onPointerDown,
        onPointerMove,
        onPointerUp,
        onPointerCancel: onPointerUp,
      };

  return (
    <div
      ref={bar}
      role={notice.title ? 'alert' : 'status'}
      className={`notice-bar${through ? ' notice-bar-through' : ''}`}
      style={{
        background: notice.background,
        color: notice.foreground,
        transform: horizontal ? `translateX(${offset}px)` : `translateY(${offset}px)`,
      }}
      {...ownGesture}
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
            // The action runs before the bar is dismissed; if it throws, the dismissal is not
            // reached and the bar stays.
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

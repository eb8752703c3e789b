/** Longest pause between the taps of a double tap (Android's double-tap time-out, with a margin). */
export const DOUBLE_TAP_MS = 400;
/** Farthest a finger lands from its first tap in a double tap: about one touch target. */
export const DOUBLE_TAP_SLOP_PX = 48;

interface Tap {
  time: number;
  x: number;
  y: number;
  detail: number;
  pointerType: string;
}

function tapOf(event: MouseEvent): Tap {
  const pointerType = 'pointerType' in event ? String((event as PointerEvent).pointerType) : '';
  return { time: event.timeStamp, x: event.clientX, y: event.clientY, detail: event.detail, pointerType };
}

/** Whether `next` is the second (or third …) tap of the multiple tap `first` began. */
function repeats(first: Tap, next: Tap): boolean {
  // The browser counts the clicks of one double click (and, on touch screens, the taps of one double tap).
  if (next.detail > 1 && next.detail > first.detail) return true;
  if (next.pointerType !== first.pointerType || (next.pointerType !== 'touch' && next.pointerType !== 'pen'))
    return false;
  const near = Math.hypot(next.x - first.x, next.y - first.y) <= DOUBLE_TAP_SLOP_PX;
  return near && next.time - first.time >= 0 && next.time - first.time <= DOUBLE_TAP_MS;
}

/**
 * One tap, one action: when a tap has changed the route, the taps that repeat it (the rest of a double tap) are
 * not delivered to the screen it opened. Keyboard activations are never dropped.
 */
export class RepeatTapGuard {
  private last: Tap | null = null;
  private changed = false;

  private readonly onClick = (event: MouseEvent) => {
    const tap = tapOf(event);
    if (this.last && this.changed && repeats(this.last, tap)) {
      event.preventDefault();
      event.stopImmediatePropagation();
      this.last = tap;
      return;
    }
    this.last = tap;
    this.changed = false;
  };

  /** Listens ahead of every other handler of the page; returns how to stop. */
  attach(target: Window): () => void {
    target.addEventListener('click', this.onClick, true);
    return () => target.removeEventListener('click', this.onClick, true);
  }

  /** The route has changed since the last tap. */
  routeChanged(): void {
    this.changed = true;
  }
}

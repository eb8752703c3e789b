interface Window {
  start: number;
  count: number;
}

/** Keys kept at most; past it the oldest window is forgotten (its key starts afresh). */
const MAX_KEYS = 100_000;

/**
 * At most `limit` attempts per key in each fixed window of `windowMs`. Windows are kept in the order they
 * started, so the ones that are over are dropped from the front: every call costs the same however many keys
 * there are.
 */
export class RateLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Counts one attempt, before the work it stands for; false (and nothing counted) when the key is over. */
  attempt(key: string): boolean {
    const window = this.current(key) ?? this.open(key);
    if (window.count >= this.limit) return false;
    window.count++;
    return true;
  }

  /** Gives back one attempt of the current window (the work turned out not to count, e.g. a right password). */
  refund(key: string): void {
    const window = this.current(key);
    if (window && window.count > 0) window.count--;
  }

  /** Whether the key has used up its attempts of the current window (counts nothing). */
  exhausted(key: string): boolean {
    return (this.current(key)?.count ?? 0) >= this.limit;
  }

  private current(key: string): Window | undefined {
    const window = this.windows.get(key);
    return window && this.now() - window.start < this.windowMs ? window : undefined;
  }

  private open(key: string): Window {
    const now = this.now();
    for (const [oldKey, old] of this.windows) {
      if (now - old.start < this.windowMs && this.windows.size < MAX_KEYS) break;
      this.windows.delete(oldKey);
    }
    const window = { start: now, count: 0 };
    this.windows.delete(key);
    this.windows.set(key, window);
    return window;
  }
}

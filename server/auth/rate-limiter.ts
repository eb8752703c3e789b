/** At most `limit` attempts per key in each fixed window of `windowMs`. */
export class RateLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Counts one attempt; false when the key is over its limit. */
  attempt(key: string): boolean {
    return this.record(key) <= this.limit;
  }

  /** Whether the key has used up its attempts of the current window (counts nothing). */
  exhausted(key: string): boolean {
    return (this.current(key)?.count ?? 0) >= this.limit;
  }

  /** Counts one attempt; the number of attempts of the key in the current window. */
  record(key: string): number {
    if (this.windows.size > 10_000) this.dropPast();
    const current = this.current(key);
    if (current) return ++current.count;
    this.windows.set(key, { start: this.now(), count: 1 });
    return 1;
  }

  private current(key: string): { start: number; count: number } | undefined {
    const window = this.windows.get(key);
    return window && this.now() - window.start < this.windowMs ? window : undefined;
  }

  private dropPast(): void {
    const now = this.now();
    for (const [key, window] of this.windows)
      if (now - window.start >= this.windowMs) this.windows.delete(key);
  }
}

/** A password check refused because too many are running and waiting. */
export class BusyError extends Error {
  constructor() {
    super('password checks busy');
    this.name = 'BusyError';
  }
}

/**
 * At most `max` password checks at once for clients the server does not know, `max * 8` more waiting in line;
 * past that a check is refused at once. Each check (scrypt) takes one of libuv's few threads, so a flood of
 * guesses from unknown clients cannot take them all from members whose device logged in before; those are run
 * without waiting.
 */
export class PasswordChecks {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly max: number) {}

  /** Whether a check of an unknown client would be refused now. */
  get isFull(): boolean {
    return this.running >= this.max && this.waiting.length >= this.max * 8;
  }

  async run<T>(trusted: boolean, check: () => Promise<T>): Promise<T> {
    if (trusted) return check();
    if (this.running >= this.max) {
      if (this.waiting.length >= this.max * 8) throw new BusyError();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    try {
      return await check();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}

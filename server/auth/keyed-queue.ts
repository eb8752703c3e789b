/** Work refused because the line of its key is full. */
export class LineFullError extends Error {
  constructor() {
    super('line full');
    this.name = 'LineFullError';
  }
}

/**
 * One piece of work at a time per key, in arrival order; at most `maxWaiting` per key in line, then refused
 * at once (LineFullError). The login checks one password of a registration number at a time, so a failure is
 * counted before the next guess of that number is looked at, however many arrive together.
 */
export class KeyedQueue {
  private readonly lines = new Map<string, { tail: Promise<void>; size: number }>();

  constructor(private readonly maxWaiting: number) {}

  async run<T>(key: string, work: () => Promise<T>): Promise<T> {
    const line = this.lines.get(key) ?? { tail: Promise.resolve(), size: 0 };
    if (line.size >= this.maxWaiting) throw new LineFullError();
    line.size++;
    this.lines.set(key, line);
    const previous = line.tail;
    let release!: () => void;
    line.tail = new Promise((resolve) => (release = resolve));
    await previous;
    try {
      return await work();
    } finally {
      release();
      if (--line.size === 0) this.lines.delete(key);
    }
  }
}

type Listener = (event: Event) => void;

/**
 * Events the browser may fire once, before the code that uses them has loaded (`beforeinstallprompt` often
 * comes before the login screen's code). Listened to from launch; an event nobody listens to yet is cancelled
 * (the browser shows no offer of its own) and kept, and handed to the first listener of its type.
 */
export class EarlyEvents {
  private readonly kept: Event[] = [];
  private readonly listeners = new Map<string, Listener[]>();
  private listening = false;

  constructor(private readonly types: readonly string[]) {}

  /** Starts keeping the events `target` fires; once only. */
  listen(target: Pick<EventTarget, 'addEventListener'>): void {
    if (this.listening) return;
    this.listening = true;
    for (const type of this.types)
      target.addEventListener(type, (event) => {
        const own = this.listeners.get(type);
        if (own) for (const listener of own) listener(event);
        else {
          event.preventDefault();
          this.kept.push(event);
        }
      });
  }

  /** Listens to `type`: the events of that type kept so far are handed over first, in the order they came. */
  addEventListener(type: string, listener: Listener): void {
    const own = this.listeners.get(type) ?? [];
    this.listeners.set(type, [...own, listener]);
    const waiting = this.kept.filter((event) => event.type === type);
    if (waiting.length === 0) return;
    this.kept.splice(0, this.kept.length, ...this.kept.filter((event) => event.type !== type));
    for (const event of waiting) listener(event);
  }
}

/** The install events, kept from launch for the install offer (`install-prompt.ts`). */
export const installEvents = new EarlyEvents(['beforeinstallprompt', 'appinstalled']);

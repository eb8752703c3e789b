/** The Web Lock that the one tab (or installed window) running the app holds, with the local database. */
const LOCK_NAME = 'zel-app:aba';
/** A tab just reloaded by "Usar aqui" waits this long for its earlier page to let go of the lock. */
const START_WAIT_MS = 1500;

const holdForever = () => new Promise<never>(() => {});

/** Which tab runs the app: the first to start, until another one takes it over. */
export class AppTabLock {
  private readonly lostListeners = new Set<() => void>();
  private held = false;

  constructor(private readonly locks: LockManager | undefined = globalThis.navigator?.locks) {}

  /** True when this tab now holds the app (also where the browser has no Web Locks); false when another tab does. */
  acquire(): Promise<boolean> {
    if (!this.locks || this.held) return Promise.resolve(true);
    return this.hold({ signal: AbortSignal.timeout(START_WAIT_MS) }).catch(() => false);
  }

  /** Takes the app from the tab that holds it; that tab is told through `onLost` and lets go of the database. */
  async takeOver(): Promise<void> {
    if (this.locks) await this.hold({ steal: true });
  }

  /** Told when another tab took the app over from this one. */
  onLost(listener: () => void): () => void {
    this.lostListeners.add(listener);
    return () => this.lostListeners.delete(listener);
  }

  /** Resolves true once the lock is held; it stays held for the page's life, or until another tab steals it. */
  private hold(options: LockOptions): Promise<boolean> {
    let granted = false;
    return new Promise((resolve, reject) => {
      this.locks!.request(LOCK_NAME, options, () => {
        granted = true;
        this.held = true;
        resolve(true);
        return holdForever();
      }).catch((error: unknown) => {
        // Once granted, the request only ends when another tab steals the lock.
        if (!granted) reject(error instanceof Error ? error : new Error(String(error)));
        else if (this.held) {
          this.held = false;
          this.lostListeners.forEach((listener) => listener());
        }
      });
    });
  }
}

export const appTabLock = new AppTabLock();

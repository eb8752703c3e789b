/** The Web Lock that the one tab (or installed window) running the app holds, with the local database. */
const LOCK_NAME = 'zel-app:aba';
/** Set by "Usar aqui" just before the tab reloads: its next start takes the app over. */
const TAKE_OVER_KEY = 'zel-app:usar-aqui';

const holdForever = () => new Promise<never>(() => {});

/** Which tab runs the app: the first to start, until another one takes it over. */
export class AppTabLock {
  private readonly lostListeners = new Set<() => void>();
  private held = false;
  private taken = false;

  constructor(
    private readonly locks: LockManager | undefined = globalThis.navigator?.locks,
    private readonly session: Storage | undefined = globalThis.sessionStorage,
  ) {}

  /**
   * At start: takes the app over when this tab asked for it before reloading, else takes it only when no other
   * tab holds it. True when this tab now runs the app (also where the browser has no Web Locks).
   */
  async start(): Promise<boolean> {
    if (this.session?.getItem(TAKE_OVER_KEY)) {
      this.session.removeItem(TAKE_OVER_KEY);
      await this.takeOver();
      return true;
    }
    if (!this.locks || this.held) return true;
    return this.hold({ ifAvailable: true });
  }

  /** Makes the next start of this tab (after a reload) take the app over from the tab that holds it. */
  takeOverAtNextStart(): void {
    this.session?.setItem(TAKE_OVER_KEY, 'sim');
  }

  /** Whether another tab took the app over from this one. */
  get lost(): boolean {
    return this.taken;
  }

  /** Told when another tab took the app over from this one. */
  onLost(listener: () => void): () => void {
    this.lostListeners.add(listener);
    return () => this.lostListeners.delete(listener);
  }

  /** Takes the app from the tab that holds it; that tab is told through `onLost` and lets go of the database. */
  private async takeOver(): Promise<void> {
    if (this.locks) await this.hold({ steal: true });
  }

  /** Resolves true once the lock is held (false when it was asked only if free, and is not); held for the page's
   * life, or until another tab steals it. */
  private hold(options: LockOptions): Promise<boolean> {
    return new Promise((resolve, reject) => {
      let granted = false;
      this.locks!.request(LOCK_NAME, options, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        granted = true;
        this.held = true;
        resolve(true);
        return holdForever();
      }).catch((error: unknown) => {
        // Once granted, the request only ends when another tab steals the lock.
        if (!granted) reject(error instanceof Error ? error : new Error(String(error)));
        else if (this.held) {
          this.held = false;
          this.taken = true;
          this.lostListeners.forEach((listener) => listener());
        }
      });
    });
  }
}

export const appTabLock = new AppTabLock();

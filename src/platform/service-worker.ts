/** The runtime configuration files, cached by the service worker on their first fetch under its control. */
const ENV_FILES = ['env/.env-production', 'env/remote-config.json'];
const CONTROL_WAIT_MS = 10_000;
/** How long a waiting version may take to take over before the update counts as failed. */
const ACTIVATION_WAIT_MS = 10_000;
/** The message the generated worker answers with `skipWaiting()`. */
const SKIP_WAITING = { type: 'SKIP_WAITING' };

/** A newer version of the app, installed beside the running one, taken into use only when the member asks. */
export interface AppUpdates {
  /** A new version is installed and waits to be taken into use. */
  readonly available: boolean;
  /** Called whenever `available` changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * Takes the new version into use and reloads the page (preferences, secure storage and the database stay as
   * they are). Resolves false, with the running version left working, when the new one did not take over.
   */
  activate(): Promise<boolean>;
}

/** What the updates watch and do in the browser (a test passes its own). */
export interface UpdateEnvironment {
  container: ServiceWorkerContainer;
  reload(): void;
  activationWaitMs: number;
}

const browserEnvironment = (): UpdateEnvironment => ({
  container: navigator.serviceWorker,
  reload: () => location.reload(),
  activationWaitMs: ACTIVATION_WAIT_MS,
});

/** Follows one service worker registration for versions that wait, and lets one take over on request. */
export class ServiceWorkerUpdates implements AppUpdates {
  private readonly listeners = new Set<() => void>();
  private registration: ServiceWorkerRegistration | null = null;
  private taken = false;
  private activating = false;

  /** Without an environment, the page's own service workers and reload. */
  constructor(private readonly given?: UpdateEnvironment) {}

  private get environment(): UpdateEnvironment {
    return this.given ?? browserEnvironment();
  }

  get available(): boolean {
    return (
      this.taken || (this.registration?.waiting != null && this.environment.container.controller != null)
    );
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts following `registration`: a version found now or later that waits is announced. */
  watch(registration: ServiceWorkerRegistration): void {
    const { container } = this.environment;
    const hadController = container.controller != null;
    this.registration = registration;
    const followInstall = (installing: ServiceWorker | null) =>
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' || installing.state === 'redundant') this.notify();
      });
    // The start's own check may already be installing a newer worker.
    followInstall(registration.installing);
    registration.addEventListener('updatefound', () => followInstall(registration.installing));
    // Another tab took a new version into use: this one runs the old code under the new worker.
    container.addEventListener('controllerchange', () => {
      if (!hadController || this.activating) return;
      this.taken = true;
      this.notify();
    });
    if (this.available) this.notify();
  }

  /** Asks the browser whether a newer worker is published (a start or a return to the app does this). */
  async check(): Promise<void> {
    await this.registration?.update();
  }

  async activate(): Promise<boolean> {
    const { container, reload, activationWaitMs } = this.environment;
    if (this.taken) {
      reload();
      return true;
    }
    const waiting = this.registration?.waiting;
    if (!waiting) return false;
    this.activating = true;
    const tookOver = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => done(false), activationWaitMs);
      const onControllerChange = () => done(true);
      const onStateChange = () => waiting.state === 'redundant' && done(false);
      function done(result: boolean) {
        clearTimeout(timer);
        container.removeEventListener('controllerchange', onControllerChange);
        waiting!.removeEventListener('statechange', onStateChange);
        resolve(result);
      }
      container.addEventListener('controllerchange', onControllerChange);
      waiting.addEventListener('statechange', onStateChange);
      waiting.postMessage(SKIP_WAITING);
    });
    this.activating = false;
    if (tookOver) reload();
    else this.notify();
    return tookOver;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The app's updates, followed once the worker is registered. */
export const appUpdates = new ServiceWorkerUpdates();

function controlled(): Promise<void> {
  if (navigator.serviceWorker.controller) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, CONTROL_WAIT_MS);
    navigator.serviceWorker.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/** A return to the app (from another app or tab) asks for a newer version, as a long-open app would miss it. */
function checkWhenShownAgain(updates: ServiceWorkerUpdates): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') updates.check().catch(() => undefined);
  });
}

/**
 * Installs the service worker that keeps the app shell, its pictures and the database engine offline, then
 * fetches the env files once under its control, so that a first visit already works without a connection.
 * A newer version found later waits until the member takes it into use (`appUpdates`).
 */
export async function registerServiceWorker(url = 'sw.js', updates = appUpdates): Promise<void> {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const registration = await navigator.serviceWorker.register(url);
  // A browser that refuses workers (a policy, a test harness) may resolve with no registration.
  if (!registration) return;
  updates.watch(registration);
  checkWhenShownAgain(updates);
  await navigator.serviceWorker.ready;
  await controlled();
  await Promise.all(ENV_FILES.map((file) => fetch(file, { cache: 'no-cache' })));
}

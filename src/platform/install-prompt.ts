import { installEvents } from './install-events';

/** What the login screen may offer for installing the app to the home screen. */
export type InstallOffer =
  /** The browser offered installation: a tap opens its own prompt. */
  | 'prompt'
  /** iOS Safari, which has no prompt: a one-time hint how to add the app by hand. */
  | 'ios-hint'
  | 'none';

export interface InstallPrompt {
  readonly offer: InstallOffer;
  /** Called whenever `offer` changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Opens the browser's prompt; true when the member accepted. */
  install(): Promise<boolean>;
  /** The iOS hint was shown: it is not offered again. */
  hintShown(): void;
}

/** The event Chromium browsers fire when they would install the app (not in the DOM's typings). */
interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

/** What the adapter reads of the browser (a test passes its own). */
export interface InstallEnvironment {
  window: {
    addEventListener(type: string, listener: (event: Event) => void): void;
    matchMedia(query: string): Pick<MediaQueryList, 'matches'>;
  };
  userAgent: string;
  maxTouchPoints: number;
  /** iOS Safari's own flag of an app opened from the home screen. */
  standalone: boolean;
  hintStore: { read(): boolean; write(): void };
}

// Outside the preferences' "zel." namespace: the hint belongs to the device and outlives a logout.
const HINT_KEY = 'zel-install-hint-shown';

const browserEnvironment = (): InstallEnvironment => ({
  // The events come from launch on, kept until the offer listens (the app's main listens to them).
  window: {
    addEventListener: (type, listener) => installEvents.addEventListener(type, listener),
    matchMedia: (query) => window.matchMedia(query),
  },
  userAgent: navigator.userAgent,
  maxTouchPoints: navigator.maxTouchPoints ?? 0,
  standalone: (navigator as Navigator & { standalone?: boolean }).standalone === true,
  hintStore: {
    read: () => {
      try {
        return localStorage.getItem(HINT_KEY) === 'true';
      } catch {
        return false;
      }
    },
    write: () => {
      try {
        localStorage.setItem(HINT_KEY, 'true');
      } catch {
        // Refused storage: the hint may come once more.
      }
    },
  },
});

/** Safari on an iPhone or iPad (an iPad asks as a Mac with touch); not the other iOS browsers. */
function isIosSafari({ userAgent, maxTouchPoints }: InstallEnvironment): boolean {
  const ios = /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
  return ios && /Safari\//.test(userAgent) && !/CriOS|FxiOS|EdgiOS|OPiOS/.test(userAgent);
}

/**
 * The browser's install offer: kept from `beforeinstallprompt` (which fires once, possibly before any screen
 * is open: in the browser, `installEvents` keeps it from launch for `start`) until used or the app is
 * installed; none in the installed app itself.
 */
export class WebInstallPrompt implements InstallPrompt {
  private readonly listeners = new Set<() => void>();
  private deferred: BeforeInstallPromptEvent | null = null;
  private installed = false;
  private hintDone = false;
  private started = false;

  constructor(private readonly given?: InstallEnvironment) {}

  private get environment(): InstallEnvironment {
    return this.given ?? browserEnvironment();
  }

  get offer(): InstallOffer {
    if (this.installed || this.runsInstalled()) return 'none';
    if (this.deferred) return 'prompt';
    if (!this.hintDone && isIosSafari(this.environment) && !this.environment.hintStore.read())
      return 'ios-hint';
    return 'none';
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const { window } = this.environment;
    window.addEventListener('beforeinstallprompt', (event) => {
      event.preventDefault();
      this.deferred = event as BeforeInstallPromptEvent;
      this.notify();
    });
    window.addEventListener('appinstalled', () => {
      this.installed = true;
      this.deferred = null;
      this.notify();
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async install(): Promise<boolean> {
    const deferred = this.deferred;
    if (!deferred) return false;
    // A prompt can be used once; the browser fires a new event when it would offer again.
    this.deferred = null;
    this.notify();
    await deferred.prompt();
    const { outcome } = await deferred.userChoice;
    if (outcome === 'accepted') {
      this.installed = true;
      this.notify();
    }
    return outcome === 'accepted';
  }

  hintShown(): void {
    if (this.hintDone) return;
    this.hintDone = true;
    this.environment.hintStore.write();
  }

  private runsInstalled(): boolean {
    const { window, standalone } = this.environment;
    return standalone || window.matchMedia('(display-mode: standalone)').matches;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export const webInstallPrompt = new WebInstallPrompt();

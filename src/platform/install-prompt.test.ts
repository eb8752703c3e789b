/*
 * Checks which install offer `WebInstallPrompt` reports for a given browser, and how that offer
 * ends once the prompt is used, the app is installed or the hint was shown. The cases get a
 * started adapter on a fake environment from `device`, dispatch browser events on its fake window
 * and read `prompt.offer` again. The offer is computed on each read, so no waiting is needed after
 * an event; only `install` is asynchronous.
 */
import { describe, expect, it, vi } from 'vitest';
import { type InstallEnvironment, WebInstallPrompt } from './install-prompt';

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1';
const IPHONE_CHROME =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0 Mobile/15E148 Safari/604.1';
/**
 * Carries no iPad token, so only `maxTouchPoints` above 1 tells the tablet from a Mac; the table
 * below uses it both ways.
 */
const IPAD_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Safari/605.1.15';

interface Device {
  userAgent?: string;
  maxTouchPoints?: number;
  standalone?: boolean;
  displayStandalone?: boolean;
  hintSeen?: boolean;
}

/**
 * The defaults describe an Android Chrome with touch, outside the installed app, so a case names
 * only what differs.
 */
function device({
  userAgent = ANDROID_CHROME,
  maxTouchPoints = 5,
  standalone = false,
  displayStandalone = false,
  hintSeen = false,
}: Device = {}) {
  // A bare EventTarget is enough: the adapter only adds listeners to the window and calls
  // `matchMedia`.
  const window = new EventTarget() as EventTarget & Pick<Window, 'matchMedia'>;
  window.matchMedia = (query: string) =>
    ({ matches: displayStandalone && query.includes('standalone') }) as MediaQueryList;
  // Shared by the hint store and the returned object, so a test sees what the adapter wrote.
  const stored = { seen: hintSeen };
  const environment: InstallEnvironment = {
    window: window as unknown as InstallEnvironment['window'],
    userAgent,
    maxTouchPoints,
    standalone,
    hintStore: { read: () => stored.seen, write: () => void (stored.seen = true) },
  };
  const prompt = new WebInstallPrompt(environment);
  // Must run before `offer` is used: an event dispatched without the listeners would be lost.
  prompt.start();
  const changes = vi.fn();
  prompt.subscribe(changes);
  /** The browser offers installation; its prompt answers `outcome`. */
  const offer = (outcome: 'accepted' | 'dismissed') => {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: vi.fn(async () => {}),
      userChoice: Promise.resolve({ outcome }),
    });
    window.dispatchEvent(event);
    return event;
  };
  return { prompt, offer, changes, stored, window };
}

describe('WebInstallPrompt', () => {
  it('keeps the browser offer (instead of the browser showing its own) until it is used', async () => {
    const { prompt, offer, changes } = device();
    expect(prompt.offer).toBe('none');
    const event = offer('dismissed');
    expect(event.defaultPrevented).toBe(true);
    expect(prompt.offer).toBe('prompt');
    // Counted before `install`, which notifies again when it takes the kept event.
    expect(changes).toHaveBeenCalledTimes(1);

    await expect(prompt.install()).resolves.toBe(false);
    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect(prompt.offer).toBe('none');
    // The first call cleared the kept event, so this one returns false without reaching
    // `event.prompt` again.
    await expect(prompt.install()).resolves.toBe(false);
    expect(event.prompt).toHaveBeenCalledTimes(1);
  });

  it('offers nothing more once the app is installed, by its prompt or by the browser menu', async () => {
    const byPrompt = device();
    byPrompt.offer('accepted');
    await expect(byPrompt.prompt.install()).resolves.toBe(true);
    // The adapter keeps this second event too, but `offer` looks at the installed flag first.
    byPrompt.offer('accepted');
    expect(byPrompt.prompt.offer).toBe('none');

    const byMenu = device();
    byMenu.offer('dismissed');
    // Installed without `install` being called; this event alone must withdraw the kept offer.
    byMenu.window.dispatchEvent(new Event('appinstalled'));
    expect(byMenu.prompt.offer).toBe('none');
  });

  // Rows without `maxTouchPoints` get 5 from `device`, which makes the Macintosh text count as an
  // iPad; with 0 the same text fails the `> 1` test and gives 'none'.
  it.each([
    ['iOS Safari', { userAgent: IPHONE_SAFARI }, 'ios-hint'],
    ['iPad Safari (asking as a Mac with touch)', { userAgent: IPAD_SAFARI }, 'ios-hint'],
    ['a Mac without touch', { userAgent: IPAD_SAFARI, maxTouchPoints: 0 }, 'none'],
    ['Chrome on iOS (no "Adicionar à Tela de Início" of Safari)', { userAgent: IPHONE_CHROME }, 'none'],
    ['iOS Safari that showed the hint before', { userAgent: IPHONE_SAFARI, hintSeen: true }, 'none'],
    ['the app opened from the iOS home screen', { userAgent: IPHONE_SAFARI, standalone: true }, 'none'],
    ['Android without an offer yet', {}, 'none'],
  ] as const)('%s: %s', (_case, given, expected) => {
    expect(device(given).prompt.offer).toBe(expected);
  });

  it('never offers inside the installed app, even when an event comes', () => {
    const { prompt, offer } = device({ displayStandalone: true });
    offer('dismissed');
    expect(prompt.offer).toBe('none');
  });

  it('shows the iOS hint once: marked seen on this device', () => {
    const { prompt, stored } = device({ userAgent: IPHONE_SAFARI });
    // Sets the flag in memory and writes the store; either one is enough to end the hint.
    prompt.hintShown();
    expect(stored.seen).toBe(true);
    expect(prompt.offer).toBe('none');
  });
});

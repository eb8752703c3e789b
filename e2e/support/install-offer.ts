import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { PHONE } from './browser';
import { waitForControllingWorker } from './service-worker';

/** The flags every journey's Chromium runs with. */
const BROWSER_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Safari on an iPhone, as the app reads it. */
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1';

interface OfferWindow {
  __installPrompts: number;
  __installAnswer: 'accepted' | 'dismissed';
}

/**
 * Fires the browser's install offer (`beforeinstallprompt`) the way Chromium does once the app qualifies; its
 * prompt counts how often it was opened and answers `answer`. Headless Chromium never fires it on its own.
 */
export async function offerInstallation(page: Page, answer: 'accepted' | 'dismissed'): Promise<void> {
  await page.evaluate((choice) => {
    const offer = window as unknown as OfferWindow;
    offer.__installPrompts ??= 0;
    const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: async () => {
        offer.__installPrompts++;
      },
      userChoice: Promise.resolve({ outcome: choice, platform: 'web' }),
    });
    window.dispatchEvent(event);
  }, answer);
}

export async function installPrompts(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as OfferWindow).__installPrompts);
}

/** The browser tells the page that the app was installed. */
export async function announceInstalled(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
}

/** Pages of this context read an iPhone's Safari (user agent and touch points). */
export async function actAsIphoneSafari(context: BrowserContext): Promise<void> {
  await context.addInitScript((userAgent) => {
    Object.defineProperty(Navigator.prototype, 'userAgent', { configurable: true, get: () => userAgent });
    Object.defineProperty(Navigator.prototype, 'maxTouchPoints', { configurable: true, get: () => 5 });
  }, IPHONE_SAFARI);
}

/**
 * Chromium's own verdict on whether the app at `url` can be installed (what its install menu checks), in a
 * profile on disk: an incognito context, like the journeys' fresh ones, is never installable.
 */
export async function installabilityErrors(url: string): Promise<string[]> {
  const profile = mkdtempSync(join(tmpdir(), 'zel-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    args: BROWSER_ARGS,
    viewport: PHONE,
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await waitForControllingWorker(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    return installabilityErrors.map((error) => error.errorId);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

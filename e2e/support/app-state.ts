import type { Page } from 'playwright-core';
import { LocalStoragePreferences } from '../../src/platform/preferences-store';

/** The preferences entry of the introduction flag, as the app's store keeps it in localStorage. */
export const INTRO_STORAGE_KEY = `${LocalStoragePreferences.prefix}__intro__`;

/** Splash (4 s) plus the time to load a route's chunk. */
const SPLASH_WAIT_MS = 12_000;

/** The shown route's element ("login_page", "boas_vindas_page", …). */
export function routeLocator(page: Page, name: string) {
  return page.locator(`.route[data-route="${name}"]:not([hidden])`);
}

/** Waits until `name` is the route on top of the stack. */
export async function waitForRoute(page: Page, name: string, timeout = SPLASH_WAIT_MS): Promise<void> {
  await routeLocator(page, name).waitFor({ state: 'visible', timeout });
}

/** Every route of the stack, bottom first, with whether it is shown. */
export async function routeStack(page: Page): Promise<{ name: string; shown: boolean }[]> {
  return page
    .locator('.route')
    .evaluateAll((elements) =>
      elements.map((e) => ({ name: e.getAttribute('data-route') ?? '', shown: !e.hasAttribute('hidden') })),
    );
}

/** Stores the introduction as seen, the way the introduction's button does. */
export async function markIntroSeen(page: Page): Promise<void> {
  await page.evaluate((key) => localStorage.setItem(key, 'true'), INTRO_STORAGE_KEY);
}

/** Marks the introduction as seen, reloads, and waits for the splash to hand over to the login. */
export async function skipIntro(page: Page): Promise<void> {
  await markIntroSeen(page);
  await page.reload();
  await waitForRoute(page, 'login_page');
}

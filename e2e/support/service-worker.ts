import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Waits until the app's service worker has installed (precached the shell) and controls the page. */
export async function waitForControllingWorker(page: Page): Promise<void> {
  const state = await page.evaluate(async () => {
    const deadline = Date.now() + 20_000;
    const pause = () => new Promise((resolve) => setTimeout(resolve, 250));
    let registration = await navigator.serviceWorker.getRegistration();
    while (!(registration?.active && navigator.serviceWorker.controller) && Date.now() < deadline) {
      await pause();
      registration = await navigator.serviceWorker.getRegistration();
    }
    if (!registration) return 'the app registered no service worker';
    if (!registration.active) return 'the service worker did not activate (its install failed)';
    return navigator.serviceWorker.controller
      ? 'controlling'
      : 'the service worker does not control the page';
  });
  expect(state).toBe('controlling');
}

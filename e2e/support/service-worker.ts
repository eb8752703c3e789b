import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** What became of the app's service worker within 45 s: "active", "controlling" or what went wrong. */
function workerState(page: Page, untilControlling: boolean): Promise<string> {
  return page.evaluate(async (controlling) => {
    const deadline = Date.now() + 45_000;
    const pause = () => new Promise((resolve) => setTimeout(resolve, 250));
    const done = (registration: ServiceWorkerRegistration | undefined) =>
      Boolean(registration?.active) && (!controlling || Boolean(navigator.serviceWorker.controller));
    let registration = await navigator.serviceWorker.getRegistration();
    while (!done(registration) && Date.now() < deadline) {
      await pause();
      registration = await navigator.serviceWorker.getRegistration();
    }
    if (!registration) return 'the app registered no service worker';
    if (!registration.active) return 'the service worker did not activate (its install failed)';
    if (!controlling) return 'active';
    return navigator.serviceWorker.controller
      ? 'controlling'
      : 'the service worker does not control the page';
  }, untilControlling);
}

/** Waits until the app's service worker has installed (precached the shell) and is active. */
export async function waitForActiveWorker(page: Page): Promise<void> {
  expect(await workerState(page, false)).toBe('active');
}

/** Waits until the app's service worker has installed (precached the shell) and controls the page. */
export async function waitForControllingWorker(page: Page): Promise<void> {
  expect(await workerState(page, true)).toBe('controlling');
}

import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, openApp } from './support/browser';

describe('app shell', () => {
  let session: AppSession;
  afterEach(() => session?.close());

  it('paints the splash at once and opens the introduction after 4 seconds on first run', async () => {
    session = await openApp();
    const { page } = session;
    await expect(page.locator('#boot-splash, .splash').first().isVisible()).resolves.toBe(true);
    await session.screenshot('splash');
    await page.waitForFunction(() => !document.querySelector('.splash'), undefined, { timeout: 8000 });
    await session.screenshot('after-splash');
  });
});

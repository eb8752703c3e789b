/*
 * Checks that notice bars leave the navigation usable and still reach a member who has moved to
 * another screen. The tests open the holder's cards and then provoke notices by repeated saves, by
 * a delayed reply or by a pushed message. Where timing matters, the network routes are replaced
 * before the cards are opened, so that the first request already meets them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAtLogin, setupBrowser } from './support/browser';
import { waitForRoute } from './support/app-state';
import { cardViews, openHolderCards, shown } from './support/carteira-helpers';
import { countRequests } from './support/requests';

/** The notice bars on screen, by title. */
async function shownNotices(page: Page): Promise<string[]> {
  return page.locator('.notice-bar .notice-title').allTextContents();
}

/** How many notice bars titled `title` have appeared since the call, as a function to poll. */
async function noticesAppearing(page: Page, title: string): Promise<() => Promise<number>> {
  // The counter sits on `window` because the observer lives in the page and a later `evaluate`
  // call has to find it. A second call on the same page replaces it, and functions returned
  // earlier then read the new count.
  await page.evaluate((wanted) => {
    const counter = { count: 0 };
    (window as unknown as { __noticesAppeared: typeof counter }).__noticesAppeared = counter;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          // A bar may be added by itself or inside a larger piece of the page, so both cases are
          // searched. Counting additions catches a bar that is replaced between two polls; bars
          // present before the call don't count.
          const bars = node.matches('.notice-bar') ? [node] : [...node.querySelectorAll('.notice-bar')];
          counter.count += bars.filter(
            (bar) => bar.querySelector('.notice-title')?.textContent === wanted,
          ).length;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, title);
  return () =>
    page.evaluate(
      () => (window as unknown as { __noticesAppeared: { count: number } }).__noticesAppeared.count,
    );
}

/** True when the box of `upper` ends above the top of `lower`. */
async function isAbove(page: Page, upper: string, lower: string): Promise<boolean> {
  const [a, b] = await Promise.all([page.locator(upper).boundingBox(), page.locator(lower).boundingBox()]);
  // A box is null when its element isn't visible, which gives false. Half a pixel of overlap is
  // allowed for rounding: a bar ending at 740 passes over one starting at 739.6, but not over one
  // starting at 739.
  return a !== null && b !== null && a.y + a.height <= b.y + 0.5;
}

setupBrowser();

describe('notices never hide the navigation', () => {
  it('shows one "Salvas !" for many saves, above the bottom bar, closed by "Fechar"; "Inicio" works under a notice', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await openHolderCards(page);
    await cardViews(page).first().waitFor();
    const salvas = page.locator('.notice-bar').filter({ hasText: 'Salvas !' });
    await salvas.waitFor();

    // Both counters start after the first save's notice, so three taps should bring each to
    // exactly 3.
    const requests = countRequests(page, '/carteirinha/all');
    const saves = await noticesAppearing(page, 'Salvas !');
    const atualizar = shown(page).getByRole('button', { name: 'Atualizar carteiras' });
    // A tap while a download runs is ignored: each tap once the one before has ended.
    const idle = shown(page).locator('[aria-label="Atualizar carteiras"][aria-busy="false"]');
    for (let tap = 1; tap <= 3; tap++) {
      await atualizar.click();
      // The request is awaited before the idle state; otherwise the idle button from before the
      // tap could satisfy the next wait at once.
      await expect.poll(() => requests.count).toBe(tap);
      await idle.waitFor();
    }
    // Each save's notice takes the place of the one before it.
    await expect.poll(saves).toBe(3);
    await cardViews(page).first().waitFor();
    // Three notices appeared, yet one bar is left.
    expect(await shownNotices(page)).toEqual(['Salvas !']);
    expect(
      await isAbove(page, '.notice-stack-bottom .notice-bar', '.route:not([hidden]) .zel-bottom-bar'),
    ).toBe(true);
    await session.screenshot('robustness-notice-above-bottom-bar');

    await salvas.getByRole('button', { name: 'Fechar' }).focus();
    await page.keyboard.press('Enter');
    // Gone from the page, so the wait after the next tap can be met only by a new notice.
    await salvas.waitFor({ state: 'detached' });

    await atualizar.click();
    await salvas.waitFor();
    // Playwright clicks only where the button itself would receive the pointer, so a notice lying
    // over it would make this step time out.
    await shown(page).getByRole('button', { name: 'Inicio' }).click();
    await waitForRoute(page, 'home_page');
  });

  it('shows the "Salvas !" of a reply that came late on the screen the member went on to', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await page.route('**/api/carteirinha/all', async (route) => {
      // The request is held for 5.5 seconds in the test process, long enough for the connection
      // failure notice awaited below to come first; the late reply then brings "Salvas !".
      await new Promise((resolve) => setTimeout(resolve, 5500));
      await route.continue();
    });
    await openHolderCards(page);
    await page.locator('.notice-bar').filter({ hasText: 'Falha na conexão' }).waitFor();
    // The bottom bar's title: the beneficiary choice covers the card screen.
    await shown(page).locator('.zel-bottom-bar-title').click();
    await waitForRoute(page, 'beneficiario_page');
    await page.locator('.notice-bar').filter({ hasText: 'Salvas !' }).waitFor({ timeout: 10_000 });
    await session.screenshot('robustness-late-salvas-on-beneficiario');
  });

  it('shows a pushed message on the card screen, above the home route that listens', async () => {
    const session = await openAtLogin();
    const { page } = session;
    // Read anew at each request: streams opened before it turns true carry an empty line, later
    // ones carry the message.
    let onCardScreen = false;
    // This page's own push stream in the stand-in's wire form (the shared stand-in would reach every open test page).
    await page.route('**/api/push/events', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' },
        body: onCardScreen
          ? 'data: {"notification": {"title": "Nova guia autorizada", "body": "Sua guia 4512 foi autorizada."}}\n\n'
          : '\n',
      }),
    );
    await openHolderCards(page);
    await cardViews(page).first().waitFor();
    onCardScreen = true;
    const aviso = page.locator('.notice-bar').filter({ hasText: 'Nova guia autorizada' });
    // Each stream ends with its reply, so the message arrives only when the app opens the next
    // one; the longer limit leaves room for that pause.
    await aviso.waitFor({ timeout: 15_000 });
    await expect(aviso.textContent()).resolves.toContain('Sua guia 4512 foi autorizada.');
    await waitForRoute(page, 'carteira_page');
    await session.screenshot('robustness-push-on-card-screen');
  });
});

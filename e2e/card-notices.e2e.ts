/*
 * Checks where notices sit on the card screen by comparing bounding boxes and by tapping at raw
 * coordinates. The first test keeps one "Salvas !" notice on show while the list scrolls, the
 * share sheet opens and the sheet closes again, and measures it at each stage. A stubbed event
 * stream delivers a second notice midway, once a flag in the test is raised. The other test
 * measures the notice's parts in a low, wide viewport.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAtLogin, setupBrowser } from './support/browser';
import { routeLocator } from './support/app-state';
import { cardViews, openHolderCards } from './support/carteira-helpers';
import { notice } from './support/login-helpers';
import { shareSheet } from './support/card-share';

setupBrowser();

/**
 * Measured from the viewport's top left corner, so a box goes stale as soon as the list scrolls or
 * the layout moves.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible. The expectation reports that here
 * instead of letting the arithmetic in a caller fail.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/**
 * Strict on all four sides, so boxes that only touch do not overlap: one ending at y 10 and one
 * starting at y 10 give false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Scrolls the card list so that the middle of `target` lies under the middle of `cover`. */
async function scrollUnder(page: Page, target: Locator, cover: Locator): Promise<void> {
  const [t, c] = [await boxOf(target), await boxOf(cover)];
  // With the target's middle at 700 and the cover's at 500 the list scrolls 200 further, which
  // moves the target up by 200. The browser stops scrollTop at the end of the list, so the caller
  // checks that the two really overlap.
  const by = t.y + t.height / 2 - (c.y + c.height / 2);
  await routeLocator(page)
    .locator('.carteira-body')
    .evaluate((body, delta) => (body.scrollTop += delta), by);
}

/** A push message on this page's own event stream, sent once `armed()` says so. */
async function pushWhen(page: Page, armed: () => boolean, title: string, body: string): Promise<void> {
  // A fulfilled stream ends at once and an EventSource then reconnects by itself, so `armed` is
  // asked again on each connection. Until it returns true the reply is a blank line, which carries
  // no event.
  await page.route('**/api/push/events', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' },
      body: armed() ? `data: ${JSON.stringify({ notification: { title, body } })}\n\n` : '\n',
    }),
  );
}

describe('notices and the card screen', () => {
  it('lets a tap on "Compartilhar carteira" under "Salvas !" open the sheet, and keeps notices above the sheet', async () => {
    // The stub is set up before the page is used but reads this variable through its closure, so
    // raising it later is enough to release the push.
    let sheetOpen = false;
    const session = await openAtLogin({
      prepare: ({ page }) =>
        pushWhen(page, () => sheetOpen, 'Nova guia autorizada', 'Sua guia 4512 foi autorizada.'),
    });
    const { page } = session;
    await openHolderCards(page);
    await cardViews(page).nth(2).waitFor();
    const salvas = notice(page, 'Salvas !');
    await salvas.waitFor();

    const unimed = routeLocator(page).getByRole('button', { name: 'Compartilhar carteira UNIMED' });
    // At the end of the list the last card's action scrolls clear of the notice.
    await routeLocator(page)
      .locator('.carteira-body')
      .evaluate((body) => (body.scrollTop = body.scrollHeight));
    expect(overlaps(await boxOf(unimed), await boxOf(salvas))).toBe(false);
    await session.screenshot('card-notices-list-end-clear');

    // Under the notice, the tap still reaches the button.
    await scrollUnder(page, unimed, salvas);
    // Both boxes are measured anew, since the scroll has moved the button.
    const button = await boxOf(unimed);
    const bar = await boxOf(salvas);
    expect(overlaps(button, bar)).toBe(true);
    await session.screenshot('card-notices-salvas-over-share');
    // The button's middle, but at least 60 px in from the notice's right edge. For a button at x
    // 20, 300 wide, and a notice ending at 200, the smaller of 150 and 120 gives x 140.
    const x = button.x + Math.min(button.width / 2, bar.x + bar.width - 60 - button.x);
    // A raw tap lands on whatever is topmost at that point. A locator's click would first wait for
    // the button to be uncovered, which is the very case under test.
    await page.touchscreen.tap(x, bar.y + bar.height / 2);
    await shareSheet(page).waitFor();
    // The tap opened the sheet without dismissing the notice it went through.
    await salvas.waitFor();

    // The notice shown, and a push arriving now, stay above the sheet's warning.
    sheetOpen = true;
    const push = notice(page, 'Nova guia autorizada');
    // The long timeout leaves room for the stream to reconnect after the flag is raised.
    await push.waitFor({ timeout: 15_000 });
    const sheet = await boxOf(shareSheet(page));
    for (const shown of [salvas, push]) {
      const box = await boxOf(shown);
      // The half pixel allows for fractional layout positions.
      expect(box.y + box.height).toBeLessThanOrEqual(sheet.y + 0.5);
    }
    await session.screenshot('card-notices-push-over-share-sheet');

    await shareSheet(page).getByRole('button', { name: 'Cancelar' }).click();
    await shareSheet(page).waitFor({ state: 'detached' });
    const bottomBar = await boxOf(routeLocator(page).locator('.zel-bottom-bar'));
    // Measured again because the sheet is gone: the notice must now end above the bottom bar.
    const below = await boxOf(salvas);
    expect(below.y + below.height).toBeLessThanOrEqual(bottomBar.y + 0.5);
  });

  it('takes one line above the bottom bar in landscape', async () => {
    const session = await openAtLogin();
    const { page } = session;
    // Set before the cards are opened, so the notice is laid out in landscape from its first
    // appearance.
    await page.setViewportSize({ width: 854, height: 384 });
    await openHolderCards(page);
    await cardViews(page).first().waitFor();
    const salvas = notice(page, 'Salvas !');
    await salvas.waitFor();
    const bar = await boxOf(salvas);
    // The bottom edges of title and message are compared below. On one line they nearly coincide,
    // while stacked they would lie about a line's height apart.
    const title = await boxOf(salvas.locator('.notice-title'));
    const message = await boxOf(salvas.locator('.notice-message'));
    // Title and message on one line, the bar no higher than its close button's touch target.
    expect(Math.abs(title.y + title.height - (message.y + message.height))).toBeLessThan(4);
    expect(bar.height).toBeLessThanOrEqual(48);
    const bottomBar = await boxOf(routeLocator(page).locator('.zel-bottom-bar'));
    expect(bar.y + bar.height).toBeLessThanOrEqual(bottomBar.y + 0.5);
    expect(bar.height / 384).toBeLessThan(0.15);
    await session.screenshot('card-notices-landscape');
  });
});

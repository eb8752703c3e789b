/*
 * Takes a card from its share button to a PNG along each way out: handed to the browser's file
 * sharing, cancelled by the member, downloaded where files cannot be shared, and shared offline
 * from saved cards. Each test prepares the browser context first, with file sharing either
 * installed or removed, then opens the cards and shares one. The resulting bytes are brought back
 * into the test, where the name, the picture size and, in places, the weight of the file are
 * checked.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type AppSession, openAtLogin, setupBrowser } from './support/browser';
import { passSplash, routeLocator, waitForRoute } from './support/app-state';
import { notice } from './support/login-helpers';
import {
  CARDS_ROUTE,
  cardViews,
  openCarteiraFeature,
  openHolderCards,
  shotOf,
} from './support/carteira-helpers';
import { chooseBeneficiario } from './support/features';
import { HOLDER } from './support/members';
import {
  expectCardImageSize,
  installFileSharing,
  pngSize,
  removeFileSharing,
  saveScreenshot,
  setShareAnswer,
  shareCard,
  shareSheet,
  sharedFiles,
  swipeNoticeAway,
} from './support/card-share';
import { waitForControllingWorker } from './support/service-worker';

setupBrowser();

/**
 * The stem shared by the file names. The card's operator and the extension follow, as in
 * `-zel.png`.
 */
const ARQUIVO = 'carteira-carlos-eduardo-mendes-santos';

/** Drawing the card (its fonts and pictures embedded) stays within the served Content-Security-Policy. */
function expectNoPolicyViolation(session: AppSession): void {
  // Sees just the console lines collected so far, so it belongs after the drawing. Comparing with
  // an empty list makes a failure print the offending lines.
  expect(session.consoleLines.filter((line) => line.includes('Content Security Policy'))).toEqual([]);
}

/** The holder's cards downloaded and shown, the saved notice swiped away. */
async function holderCards(session: AppSession): Promise<void> {
  // The order matters: the notice has to be on show before it can be swiped away.
  const { page } = session;
  await openHolderCards(page);
  await notice(page, 'Salvas !').waitFor();
  await swipeNoticeAway(page, 'Salvas !');
  await cardViews(page).nth(2).waitFor();
}

/**
 * Picks alerts by their text, so a leftover notice about something else does not count. The
 * locator is evaluated anew each time it is asked for a count.
 */
const shareNotices = (session: AppSession) =>
  session.page.getByRole('alert').filter({ hasText: 'Compartilhar carteira' });

describe('sharing a card', () => {
  it('warns about the personal data, then hands one PNG of both faces, text upright, at twice their size to the share sheet', async () => {
    const session = await openAtLogin({ prepare: ({ context }) => installFileSharing(context) });
    const { page } = session;
    await holderCards(session);
    await shotOf(routeLocator(page).locator('.carteira-card').first(), 'card-share-button');

    await routeLocator(page).getByRole('button', { name: 'Compartilhar carteira ZEL' }).click();
    await shareSheet(page).waitFor();
    await expect(shareSheet(page).textContent()).resolves.toContain('dados pessoais');
    await session.screenshot('card-share-sheet');
    // Cancelling the sheet hands nothing over.
    await shareSheet(page).getByRole('button', { name: 'Cancelar' }).click();
    // The list of shared files is read after the sheet has gone, when the cancelled attempt is
    // over.
    await shareSheet(page).waitFor({ state: 'detached' });
    expect(await sharedFiles(page)).toEqual([]);

    await shareCard(page, 'ZEL');
    // The file is handed over some time after the tap, once the picture has been drawn, so the
    // count is polled.
    await expect.poll(() => sharedFiles(page).then((files) => files.length)).toBe(1);
    const [file] = await sharedFiles(page);
    expect(file!.name).toBe(`${ARQUIVO}-zel.png`);
    expect(file!.type).toBe('image/png');
    const png = Buffer.from(file!.base64, 'base64');
    // The decoded bytes must match the size the file itself reported, which shows that nothing was
    // lost on the way through base64.
    expect(png.length).toBe(file!.size);
    // A drawn card, not an empty canvas: its pictures and texts take some tens of kilobytes.
    expect(file!.size).toBeGreaterThan(40_000);
    expectCardImageSize(pngSize(png));
    saveScreenshot('card-share-zel-image', png);
    expectNoPolicyViolation(session);
    // `count` does not wait for anything, so these two checks describe the page as it stands once
    // the file has been handed over.
    await expect(shareSheet(page).count()).resolves.toBe(0);
    await expect(shareNotices(session).count()).resolves.toBe(0);

    // The member closes the share sheet: nothing is said.
    await setShareAnswer(page, 'cancel');
    await shareCard(page, 'CASSI');
    await shareSheet(page).waitFor({ state: 'detached' });
    await expect(shareNotices(session).count()).resolves.toBe(0);
    // The one entry is the ZEL card shared before. The cancelled share must not add a second.
    expect(await sharedFiles(page)).toHaveLength(1);
  });

  it('downloads the PNG where the browser cannot share files', async () => {
    const session = await openAtLogin({ prepare: ({ context }) => removeFileSharing(context) });
    const { page } = session;
    await holderCards(session);

    // Listening starts before the tap and is awaited after it, as a download that began before
    // anyone listened would be missed.
    const downloaded = page.waitForEvent('download');
    await shareCard(page, 'CASSI');
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe(`${ARQUIVO}-cassi.png`);
    // `path` resolves once the download has finished, so the whole file is read.
    const png = readFileSync(await download.path());
    expect(png.length).toBeGreaterThan(20_000);
    expectCardImageSize(pngSize(png));
    saveScreenshot('card-share-cassi-download', png);
    await expect(shareNotices(session).count()).resolves.toBe(0);
  });

  it("shares a saved card offline, from the login screen's card entry", async () => {
    // Service workers are allowed here because the offline reload below has to be answered without
    // the network.
    const session = await openAtLogin({
      serviceWorkers: 'allow',
      prepare: ({ context }) => installFileSharing(context),
    });
    const { page, context } = session;
    await openHolderCards(page);
    await notice(page, 'Salvas !').waitFor();
    // The connection is cut only once a worker controls the page. Without one, the reload would
    // have nothing to load from.
    await waitForControllingWorker(page);

    await context.setOffline(true);
    await page.reload();
    await passSplash(page);
    await waitForRoute(page, 'login_page');
    await openCarteiraFeature(page);
    // With the network off, the cards shown from here on can only come from what was saved before
    // the reload.
    await chooseBeneficiario(page, HOLDER.nome, CARDS_ROUTE);
    await cardViews(page).nth(2).waitFor();

    await shareCard(page, 'UNIMED');
    await expect.poll(() => sharedFiles(page).then((files) => files.length)).toBe(1);
    const [file] = await sharedFiles(page);
    // Being offline changes neither the name nor, as checked below, the size of the picture.
    expect(file!.name).toBe(`${ARQUIVO}-unimed.png`);
    const png = Buffer.from(file!.base64, 'base64');
    expectCardImageSize(pngSize(png));
    saveScreenshot('card-share-unimed-offline-image', png);
    expectNoPolicyViolation(session);
  });
});

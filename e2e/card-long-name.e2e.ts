/*
 * Follows one very long holder name from the cards reply, through the three cards on screen, to
 * the PNG handed over for sharing. A route handler puts the name into an otherwise real reply, so
 * it must be in place before the cards are opened. faceTexts then reports each text with its pixel
 * size and whether it is cut, first for the cards and later for the picture prepared for sharing.
 */
import { describe, expect, it } from 'vitest';
import { openAtLogin, setupBrowser } from './support/browser';
import { routeLocator } from './support/app-state';
import { cardViews, openHolderCards, shotOf } from './support/carteira-helpers';
import { notice } from './support/login-helpers';
import { faceTexts } from './support/card-texts';
import {
  expectCardImageSize,
  installFileSharing,
  pngSize,
  saveScreenshot,
  shareSheet,
  sharedFiles,
} from './support/card-share';

setupBrowser();

/** A name of 86 characters, as long as the plan's records allow. */
const NOME_LONGO = 'MARIA APARECIDA DE FÁTIMA CONCEIÇÃO DOS SANTOS ALBUQUERQUE CAVALCANTI FIGUEIREDO NETTA';

describe('a very long name', () => {
  it('is printed whole at 12 px or more on the card, and whole and upright in the shared picture', async () => {
    // Keeps the test honest about its input: an edit that shortened the name would make the later
    // checks prove less.
    expect(NOME_LONGO).toHaveLength(86);
    const session = await openAtLogin({ prepare: ({ context }) => installFileSharing(context) });
    const { page } = session;
    await page.route('**/api/carteirinha/all', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { dados: Record<string, Record<string, unknown>> };
      // Every card in the reply gets the name. Passing `response: reply` below keeps the real
      // status and headers while `json` replaces the body.
      for (const card of Object.values(body.dados)) card.SNMBENEFCARTAO = NOME_LONGO;
      await route.fulfill({ response: reply, json: body });
    });
    await openHolderCards(page);
    await cardViews(page).nth(2).waitFor();
    await notice(page, 'Salvas !').waitFor();

    const zel = cardViews(page).first();
    // The texts settle on their sizes over a few frames.
    await expect.poll(async () => (await faceTexts(zel)).filter((t) => t.cut)).toEqual([]);
    // Read once more after the poll, so that both checks below look at the same settled set of
    // texts.
    const texts = await faceTexts(zel);
    expect(texts.filter((t) => t.px < 12)).toEqual([]);
    expect(texts.map((t) => t.text)).toContain(NOME_LONGO);
    await shotOf(zel, 'card-long-name-zel');
    for (const index of [1, 2]) {
      const other = () => faceTexts(cardViews(page).nth(index));
      await expect.poll(async () => (await other()).filter((t) => t.px < 12 || t.cut)).toEqual([]);
    }

    await routeLocator(page).getByRole('button', { name: 'Compartilhar carteira ZEL' }).click();
    await shareSheet(page).waitFor();
    // Scoped to the share stage, because the card list behind the sheet has faces too.
    const picture = page.locator('.carteira-share-stage .card-sides-picture');
    // The second face being in the document means both are there. `attached` does not ask for them
    // to be visible.
    await picture.locator('.card-face').nth(1).waitFor({ state: 'attached' });
    // Drawn as the card is held: not turned, front above back.
    const faces = await picture
      .locator('.card-face')
      .evaluateAll((all) =>
        all.map((face) => [getComputedStyle(face).transform, face.getBoundingClientRect().y]),
      );
    // A rotated face would report a matrix here instead of `none`.
    expect(faces.map(([transform]) => transform)).toEqual(['none', 'none']);
    // With the front's top at 10, the back's must lie below 300, so the two cannot share one spot
    // as the sides of a turning card do.
    expect(Number(faces[1]![1])).toBeGreaterThan(Number(faces[0]![1]) + 290);
    await expect.poll(async () => (await faceTexts(picture)).filter((t) => t.px < 12 || t.cut)).toEqual([]);
    expect((await faceTexts(picture)).map((t) => t.text)).toContain(NOME_LONGO);

    await shareSheet(page).getByRole('button', { name: 'Compartilhar', exact: true }).click();
    await expect.poll(() => sharedFiles(page).then((files) => files.length)).toBe(1);
    const png = Buffer.from((await sharedFiles(page))[0]!.base64, 'base64');
    expectCardImageSize(pngSize(png));
    saveScreenshot('card-long-name-shared-picture', png);
  });
});

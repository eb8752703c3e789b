/*
 * Opens the app in two pages of one browser context, which share storage, and checks that only one
 * of them holds the app at a time. Taking it over restarts the app in that tab at the login and
 * puts the message in the other, so the tests alternate between a takeover in one page and a wait
 * for the message in the other. They also check that forgetting the member in one tab holds for
 * the other, and that a tab overtaken during its start draws nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAtLogin, setupBrowser } from './support/browser';
import { passSplash, routeLocator, waitForRoute } from './support/app-state';
import { cardViews, HOLDER, openCarteiraFeature, shown } from './support/carteira-helpers';
import { loginAs, loginSheet, openLoginSheet } from './support/login-helpers';
import { holdRequest } from './support/requests';

const FAMILIA = [
  'CARLOS EDUARDO MENDES SANTOS',
  'ANA PAULA RIBEIRO MENDES',
  'PEDRO HENRIQUE RIBEIRO MENDES',
  'LUÍSA RIBEIRO MENDES',
];

const otherTabMessage = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'O aplicativo está aberto em outra aba' });

/** "Usar aqui" in `page`: the app starts again there, from the splash to the login. */
async function usarAqui(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Usar aqui' }).click();
  await page.waitForLoadState('load');
  await passSplash(page);
  await waitForRoute(page, 'login_page');
}

/** The beneficiaries listed for the card feature, and the cards of the first dependant. */
async function familyAndCards(page: Page): Promise<{ nomes: string[]; cards: number }> {
  // Expects a logged-in page, and leaves it on the card screen. The wait for the first dependant's
  // button comes before the counts because `count()` returns at once, even while the list is still
  // loading.
  await openCarteiraFeature(page);
  const lista = shown(page).getByRole('button', { name: FAMILIA[1]! });
  await lista.waitFor();
  const nomes = await Promise.all(
    FAMILIA.map((nome) => shown(page).getByRole('button', { name: nome }).count()),
  );
  await lista.click();
  await waitForRoute(page, 'carteira_page');
  await cardViews(page).first().waitFor();
  // Names are kept by position, so counts of [1, 1, 0, 1] give the first, second and fourth names
  // in the family's order, and a comparison with the full list shows which one is missing.
  return { nomes: FAMILIA.filter((_, index) => nomes[index]! > 0), cards: await cardViews(page).count() };
}

/** How many entries the secure storage (password, token) holds. */
function secureEntries(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // Opening without a version takes the database as it stands. If it did not exist, an empty one
    // would be created and the `entries` transaction would throw, so the helper rejects instead of
    // reporting zero.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('zel-secure-storage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const count = await new Promise<number>((resolve, reject) => {
      const request = db.transaction('entries').objectStore('entries').count();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A connection left open could block a later upgrade or deletion of the database by the app.
    db.close();
    return count;
  });
}

setupBrowser();

describe('the app open in two tabs', () => {
  it('tells the second tab, moves the app both ways with "Usar aqui", and forgets the member from either', async () => {
    const session = await openAtLogin();
    const first = session.page;
    await loginAs(first, HOLDER.matricula, HOLDER.senha);

    const second = await session.context.newPage();
    // This page is opened directly on the context, so its console output is added to the session's
    // lines by hand.
    second.on('console', (message) => session.consoleLines.push(message.text()));
    await second.goto(first.url());
    await otherTabMessage(second).waitFor();
    await second.screenshot({ path: 'e2e/screenshots/robustness-other-tab.png' });

    // To the second tab: the first one lets go and says so.
    await usarAqui(second);
    await otherTabMessage(first).waitFor();
    await expect(first.getByRole('button', { name: 'Usar aqui' }).isVisible()).resolves.toBe(true);
    // The takeover ends at the login, so the member logs in again before the cards can be
    // compared.
    await loginAs(second, HOLDER.matricula, HOLDER.senha);
    const noSegundo = await familyAndCards(second);
    expect(noSegundo.nomes).toEqual(FAMILIA);
    expect(noSegundo.cards).toBeGreaterThan(0);

    // And back to the first, where the saved cards of the dependant show without a download.
    await usarAqui(first);
    await otherTabMessage(second).waitFor();
    await loginAs(first, HOLDER.matricula, HOLDER.senha);
    const noPrimeiro = await familyAndCards(first);
    // Compares both the names and the number of cards, so a card lost or doubled by the move
    // between tabs fails here.
    expect(noPrimeiro).toEqual(noSegundo);

    // "Não é você ?" in the first tab forgets the member in both.
    await routeLocator(first, 'carteira_page').getByRole('button', { name: 'Inicio' }).click();
    await waitForRoute(first, 'home_page');
    await first.getByRole('button', { name: /^sair$/i }).click();
    await waitForRoute(first, 'login_page');
    await openLoginSheet(first);
    await loginSheet(first).getByRole('button', { name: 'Não é você ?' }).click();
    await loginSheet(first).waitFor({ state: 'detached' });
    // The sheet is opened afresh because its heading tells the two states apart: the plain login
    // heading stands for no remembered member.
    await openLoginSheet(first);
    await loginSheet(first).getByRole('heading', { name: 'Faça seu login' }).waitFor();
    await expect(first.getByRole('alert').filter({ hasText: 'Falha ao sair' }).count()).resolves.toBe(0);

    // The second tab lost the app earlier, so it has to take it back before its login sheet can be
    // opened.
    await usarAqui(second);
    await openLoginSheet(second);
    await loginSheet(second).getByRole('heading', { name: 'Faça seu login' }).waitFor();
    // An enabled field means that another member can be typed in, not just a password for the
    // remembered one.
    await expect(loginSheet(second).getByLabel('Matricula ZEL').isEnabled()).resolves.toBe(true);
  }, 180_000);

  it('keeps a tab that lost the app while it was starting on the message, without drawing the app', async () => {
    const session = await openAtLogin();
    const first = session.page;
    // The first tab starts again and waits for its env file, holding the app meanwhile.
    const envFile = await holdRequest(first, /\/env\/\.env-production/);
    await first.reload();
    await envFile.sent;

    const second = await session.context.newPage();
    await second.goto(first.url());
    await otherTabMessage(second).waitFor();
    await usarAqui(second);
    await otherTabMessage(first).waitFor();

    // The first tab's start runs to its end, and a few frames go by.
    const envRead = first.waitForResponse(/\/env\/\.env-production/);
    envFile.release();
    await envRead;
    // That nothing is drawn gives no event to wait for, so two animation frames and 50 ms pass
    // first, giving a wrongly continued start time to show a route.
    await first.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
        ),
    );
    await expect(first.locator('.route').count()).resolves.toBe(0);
    await expect(otherTabMessage(first).isVisible()).resolves.toBe(true);
  });

  it('forgets the member with "Não é você ?" in the tab that took the app over', async () => {
    const session = await openAtLogin();
    const first = session.page;
    await loginAs(first, '100002', 'Veru#2026');

    const second = await session.context.newPage();
    await second.goto(first.url());
    await usarAqui(second);
    await otherTabMessage(first).waitFor();
    // The second tab has not logged in itself; it forgets a member whose login was made in the
    // first one.
    await openLoginSheet(second);
    await loginSheet(second).getByRole('button', { name: 'Não é você ?' }).click();
    await loginSheet(second).waitFor({ state: 'detached' });
    await expect(second.getByRole('alert').filter({ hasText: 'Falha ao sair' }).count()).resolves.toBe(0);
    await openLoginSheet(second);
    await loginSheet(second).getByRole('heading', { name: 'Faça seu login' }).waitFor();
    // Zero means that the stored password and token are both gone, not merely hidden by the sheet.
    await expect(secureEntries(second)).resolves.toBe(0);
  });
});

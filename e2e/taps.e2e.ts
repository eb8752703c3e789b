import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { baseUrl, openAtLogin, setupBrowser } from './support/browser';
import { routeLocator, routeNames, waitForRoute } from './support/app-state';
import { cardViews, chooseBeneficiario, openHolderCards } from './support/carteira-helpers';
import { countRequests, holdRequest } from './support/requests';
import { homeMenuShown, loginAs, loginSheet, openLoginSheet, reachHome } from './support/login-helpers';
import { HOLDER } from './support/members';

setupBrowser();

/** Counts every click the page receives, ahead of the app's own handlers (also those the app drops). */
const countClicks = `window.__clicks = 0; window.addEventListener('click', () => window.__clicks++, true);`;
const clicksSeen = (page: Page, count: number) =>
  page.waitForFunction((count) => (window as unknown as { __clicks: number }).__clicks >= count, count);

/** Two touch taps at the centre of `target`, one after the other as fast as a finger does them. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

const financeiro = (page: Page) =>
  routeLocator(page, 'home_page').getByRole('button', { name: 'Financeiro' });

describe('one tap, one action', () => {
  it.each([
    ['a double tap', doubleTap],
    ['a double click', (_: Page, target: Locator) => target.dblclick()],
  ])(
    '%s on "Financeiro" opens "Financeiro" only, not "Créditos" under the second tap',
    async (_, tapTwice) => {
      const session = await openAtLogin({ prepare: ({ context }) => context.addInitScript(countClicks) });
      const { page } = session;
      await loginAs(page, HOLDER.matricula, HOLDER.senha);
      // Once, so that the screen's code is loaded and it draws in the commit of the tap.
      await financeiro(page).click();
      await routeLocator(page, 'extrato_financeiro_page').getByRole('button', { name: 'Créditos' }).waitFor();
      await page.goBack();
      await homeMenuShown(page);

      const before = await page.evaluate(() => (window as unknown as { __clicks: number }).__clicks);
      await tapTwice(page, financeiro(page));
      await clicksSeen(page, before + 2);
      await waitForRoute(page, 'extrato_financeiro_page');
      expect(await routeNames(page)).toEqual(['home_page', 'extrato_financeiro_page']);
      await session.screenshot('taps-double-financeiro');
      // A tap of its own still works.
      await routeLocator(page).getByRole('button', { name: 'Créditos' }).click();
      await waitForRoute(page, 'extrato_financeiro_credito_page');
    },
  );

  it('sends one login for a double tap on "entrar"', async () => {
    const session = await openAtLogin();
    const { page } = session;
    const logins: string[] = [];
    page.on('request', (request) => {
      if (/\/autenticar$/.test(new URL(request.url()).pathname)) logins.push(request.method());
    });
    await openLoginSheet(page);
    await loginSheet(page).getByLabel('Matricula ZEL').fill(HOLDER.matricula);
    await loginSheet(page).getByLabel('Senha de acesso').fill(HOLDER.senha);
    await loginSheet(page).getByRole('button', { name: 'entrar' }).dblclick();
    await reachHome(page);
    expect(logins).toEqual(['POST']);
  });
});

describe('a button that starts a request', () => {
  it('sends one "carteirinha/all" for a double tap on "Atualizar carteiras", and another for a later tap', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await openHolderCards(page);
    await cardViews(page).first().waitFor();
    await page.locator('.notice-bar').filter({ hasText: 'Salvas !' }).waitFor();

    const requests = countRequests(page, '/carteirinha/all');
    const download = await holdRequest(page, '**/api/carteirinha/all');
    const atualizar = routeLocator(page).getByRole('button', { name: 'Atualizar carteiras' });
    await atualizar.dblclick();
    await download.sent;
    expect(requests.count).toBe(1);
    await session.screenshot('taps-double-atualizar-carteiras');
    download.release();
    await routeLocator(page).locator('[aria-label="Atualizar carteiras"][aria-busy="false"]').waitFor();
    expect(requests.count).toBe(1);

    await atualizar.click();
    await expect.poll(() => requests.count).toBe(2);
  });
});

describe('Inicio', () => {
  it('returns to the home menu below, so that back then does what it does from a fresh home menu', async () => {
    // The tab showed another page before the app, so that leaving the app lands there in every engine (a new
    // tab's own first entry is not kept by all of them).
    const before = new URL('assets/images/icon-192.png', baseUrl()).href;
    const session = await openAtLogin({ prepare: ({ page }) => page.goto(before) });
    const { page } = session;
    await loginAs(page, HOLDER.matricula, HOLDER.senha);
    await routeLocator(page, 'home_page').getByRole('button', { name: 'Token' }).click();
    await chooseBeneficiario(page, HOLDER.nome, 'token_validacao_page');
    await routeLocator(page).getByRole('button', { name: 'Inicio' }).click();
    await homeMenuShown(page);
    expect(await routeNames(page)).toEqual(['home_page']);
    await session.screenshot('inicio-home');
    // From a fresh home menu back leaves the app; it no more shows the beneficiary list of the last feature.
    // Back as the page itself goes: Playwright over WebDriver BiDi does not see Firefox go back to another
    // document (its page.goBack never ends there), so the journey asks the page where it is.
    await page.evaluate(() => history.back());
    await page.waitForFunction((before) => location.href === before, before);
  });
});

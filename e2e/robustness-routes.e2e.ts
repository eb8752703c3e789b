import { describe, expect, it } from 'vitest';
import { openAtLogin, setupBrowser } from './support/browser';
import { passSplash, routeLocator, routeNames, waitForRoute } from './support/app-state';
import { homeMenuShown, loginAs, loginSheet, openLoginSheet, passLoginPause } from './support/login-helpers';
import { ENGINE } from './support/engines';
import { HOLDER } from './support/members';

/** The code of the statement choice ("extrato_financeiro_page"), a lazy chunk of its own, at any address of it. */
const EXTRATO_CHUNK = /\/assets\/tipo-[\w-]+\.js(\?.*)?$/;

/** Code the credit screen shares with the debit screens, loaded with whichever of them opens first. */
const SHARED_CHUNK = /\/assets\/extrato-status-card-[\w-]+\.js(\?.*)?$/;

setupBrowser();

describe('a screen whose code fails to load', () => {
  it('shows the failure in place, keeps back and "Inicio" working, and opens once the code loads', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await loginAs(page, '100001', 'Zel@2026');
    // The block is set before the screen is first opened, so the import has not yet succeeded and
    // has to go to the network.
    await page.route(EXTRATO_CHUNK, (route) => route.abort('internetdisconnected'));
    const failure = routeLocator(page, 'extrato_financeiro_page').getByText(
      'Não foi possível abrir esta tela.',
    );
    const openFinanceiro = async () => {
      await page.getByRole('button', { name: 'Financeiro' }).click();
      await failure.waitFor();
    };

    await openFinanceiro();
    await session.screenshot('robustness-route-failure');
    await page.goBack();
    await waitForRoute(page, 'home_page');
    // The failed screen must leave the route list altogether, not stay behind hidden.
    expect(await routeNames(page)).toEqual(['home_page']);

    await openFinanceiro();
    await routeLocator(page, 'extrato_financeiro_page').getByRole('button', { name: 'Inicio' }).click();
    await homeMenuShown(page);
    // Still logged in: the greeting names the member.
    await routeLocator(page, 'home_page').getByText('Olá, CARLOS EDUARDO MENDES SANTOS').waitFor();

    await openFinanceiro();
    // The block is lifted while the failure is on screen, so the retry button alone has to bring
    // the screen up, without a reload or a detour through home.
    await page.unroute(EXTRATO_CHUNK);
    await routeLocator(page, 'extrato_financeiro_page')
      .getByRole('button', { name: 'Tentar novamente' })
      .click();
    await routeLocator(page, 'extrato_financeiro_page').getByRole('button', { name: 'Créditos' }).waitFor();
    await expect(failure.count()).resolves.toBe(0);
  });

  it('opens once a piece of code it shares with other screens loads again, at worst after a reload and the login', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await loginAs(page, HOLDER.matricula, HOLDER.senha);
    await page.getByRole('button', { name: 'Financeiro' }).click();
    await page.route(SHARED_CHUNK, (route) => route.abort('internetdisconnected'));
    const credito = routeLocator(page, 'extrato_financeiro_credito_page');
    const failure = credito.getByText('Não foi possível abrir esta tela.');
    await routeLocator(page, 'extrato_financeiro_page').getByRole('button', { name: 'Créditos' }).click();
    await failure.waitFor();
    await page.unroute(SHARED_CHUNK);

    const retry = () => credito.getByRole('button', { name: 'Tentar novamente' }).click();
    await retry();
    if (ENGINE === 'firefox') {
      // Firefox keeps the failed piece for the life of the page, and the screen's code imports it by its own
      // address: once it is reachable again, the try reloads the page at the same address.
      await passSplash(page);
      await waitForRoute(page, 'login_page');
      await openLoginSheet(page);
      await loginSheet(page).getByLabel('Senha de acesso').fill(HOLDER.senha);
      await loginSheet(page).getByRole('button', { name: 'entrar' }).click();
      await passLoginPause(page);
    }
    await credito.getByText('Meus Créditos').waitFor();
    expect(await routeNames(page)).toEqual([
      'home_page',
      'extrato_financeiro_page',
      'extrato_financeiro_credito_page',
    ]);
    await expect(failure.count()).resolves.toBe(0);
  });
});

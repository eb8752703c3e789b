import { describe, expect, it } from 'vitest';
import { openAtLogin, setupBrowser } from './support/browser';
import { routeLocator, routeNames, waitForRoute } from './support/app-state';
import { homeMenuShown, loginAs } from './support/login-helpers';

/** The code of the statement choice ("extrato_financeiro_page"), a lazy chunk of its own, at any address of it. */
const EXTRATO_CHUNK = /\/assets\/tipo-[\w-]+\.js(\?.*)?$/;

setupBrowser();

describe('a screen whose code fails to load', () => {
  it('shows the failure in place, keeps back and "Inicio" working, and opens once the code loads', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await loginAs(page, '100001', 'Zel@2026');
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
    expect(await routeNames(page)).toEqual(['home_page']);

    await openFinanceiro();
    await routeLocator(page, 'extrato_financeiro_page').getByRole('button', { name: 'Inicio' }).click();
    await homeMenuShown(page);
    // Still logged in: the greeting names the member.
    await routeLocator(page, 'home_page').getByText('Olá, CARLOS EDUARDO MENDES SANTOS').waitFor();

    await openFinanceiro();
    await page.unroute(EXTRATO_CHUNK);
    await routeLocator(page, 'extrato_financeiro_page')
      .getByRole('button', { name: 'Tentar novamente' })
      .click();
    await routeLocator(page, 'extrato_financeiro_page').getByRole('button', { name: 'Créditos' }).waitFor();
    await expect(failure.count()).resolves.toBe(0);
  });
});

/*
 * Checks the usage history from the month choice to the procedures of an entry, and how the screen
 * handles a refused request. Each test opens the feature with a session, picks a month and watches
 * the cards or notices that follow. In the two failure tests the switch and the request counters
 * must be in place before the month is chosen, since that choice sends the request being tested.
 */
import { describe, expect, it } from 'vitest';
import { setupBrowser } from './support/browser';
import { routeLocator, waitForRoute } from './support/app-state';
import { advance } from './support/clock';
import { chooseMonth, openFeature } from './support/features';
import { notice, noticeSeen, recordNotices, sessionRenewed } from './support/login-helpers';
import { HOLDER } from './support/members';
import { countRequests } from './support/requests';
import { setSwitch } from './support/server-switches';

/**
 * Serves both as the feature handed to openFeature and chooseMonth and as the route name for the
 * locators.
 */
const LISTA = 'historico_utilizacao_page';
const DETALHES = 'detalhes_historico_page';

setupBrowser();

describe('usage history', () => {
  it('lists the entries of a month as expandable cards and opens their procedures', async () => {
    const session = await openFeature(LISTA);
    const { page } = session;
    const screen = routeLocator(page, LISTA);
    await screen.getByText('Selecionar o mês de referência na lista acima.').waitFor();

    await chooseMonth(page, LISTA, '5/2026');
    const entradas = screen.getByRole('article');
    await entradas.first().waitFor();
    expect(await entradas.count()).toBe(2);
    const logos = await screen
      .locator('.historico-logo')
      .evaluateAll((items) => items.map((i) => i.getAttribute('aria-label')));
    // Sorted first, so the check covers which logos appear and not the order of the cards.
    expect(logos.sort()).toEqual(['CASSI', 'UNIMED']);
    // Text of neighbouring elements is joined without a space, hence "Guia 123Emitida em
    // 07/05/2026". The month and year are fixed to the chosen 5/2026.
    await expect(entradas.first().textContent()).resolves.toMatch(/Guia \d+Emitida em \d\d\/05\/2026/);
    // collapsed until tapped
    expect(await screen.getByRole('region').count()).toBe(0);
    // Matches while the card is collapsed; once tapped, the same lookup would no longer find this
    // button.
    await entradas.first().getByRole('button', { expanded: false }).click();
    await screen.getByRole('region').getByText('Liquidada em').waitFor();
    await expect(entradas.first().textContent()).resolves.toContain(`${HOLDER.nome}Beneficiário`);
    await session.screenshot('historico-lista');

    await entradas.first().getByRole('button', { name: 'Mais detalhes' }).click();
    await waitForRoute(page, DETALHES);
    const detalhes = routeLocator(page, DETALHES);
    await detalhes
      .getByText(/^Quantidade: \d+$/)
      .first()
      .waitFor();
    expect(await detalhes.locator('.historico-proc').count()).toBeGreaterThan(0);
    await session.screenshot('historico-detalhes');
  });

  it('renews the token silently when the history request is refused with 400 and asks once more, with no other notice', async () => {
    const session = await openFeature(LISTA);
    const { page } = session;
    const screen = routeLocator(page, LISTA);
    await screen.getByRole('button', { name: /^12\/2026 / }).waitFor();
    // A single refusal: the first history request gets 400 and the repeated one is answered
    // normally.
    await setSwitch(session, { path: 'beneficiario/historico', status: 400, times: 1 });
    // Counting starts after openFeature, so the sign-in that opened the session is not included
    // and the one login expected below is the renewal.
    const logins = countRequests(page, '/autenticar');
    const historicos = countRequests(page, '/beneficiario/historico/');

    await recordNotices(page);
    // Taken before the month is chosen, so that a token issued afterwards can be told from those
    // already there.
    const issued = session.tokens.length;
    await chooseMonth(page, LISTA, '12/2026');
    await noticeSeen(page, 'Estamos gerando um novo token para você');
    // The silent re-login's 2-s processing, on real time: the session holds the new token.
    await sessionRenewed(session, issued);
    // the renewed session serves the month, asked once more
    await screen.getByRole('article').first().waitFor();
    expect(logins.count).toBe(1);
    // The refused request plus one repeat; a third would mean that the screen keeps asking.
    expect(historicos.count).toBe(2);
    expect(await page.getByText('Tivemos um problema').count()).toBe(0);
    expect(await page.getByText('Falha no Login').count()).toBe(0);
  });

  it('shows "Tivemos um problema" with the backend message for other failures, once', async () => {
    const session = await openFeature(LISTA);
    const { page } = session;
    const screen = routeLocator(page, LISTA);
    await screen.getByRole('button', { name: /^12\/2026 / }).waitFor();
    await setSwitch(session, { path: 'beneficiario/historico', status: 500 });
    const historicos = countRequests(page, '/beneficiario/historico/');
    await chooseMonth(page, LISTA, '12/2026');
    const aviso = notice(page, 'Tivemos um problema');
    await aviso.waitFor();
    await screen.getByText('Não foi possível carregar.').waitFor();
    await advance(page, 6000);
    await aviso.waitFor({ state: 'detached' });
    // Read after the clock has moved on six seconds and the notice has gone, so a delayed repeat
    // within that time would be counted too. Unlike the 400, a 500 is not asked again.
    expect(historicos.count).toBe(1);
  });
});

/*
 * Follows the authorization guides from the month list through a month's guides to the details of
 * one guide, and checks the texts for a month or a period without guides. Lookups are scoped to a
 * route's own screen, so a screen left underneath does not interfere. The two tests on missing
 * guides alter the month counts in the backend's reply; they then go back and choose the
 * beneficiary again, because the first visit was loaded before the altered reply was in place.
 */
import { describe, expect, it } from 'vitest';
import { setupBrowser } from './support/browser';
import { routeLocator, waitForRoute } from './support/app-state';
import { chooseBeneficiario, chooseMonth, openFeature } from './support/features';
import { HOLDER, PEDRO } from './support/members';

const LISTA = 'guia_autorizacao_page';
const DETALHES = 'detalhes_guia_page';

setupBrowser();

describe('authorization guides', () => {
  it("lists the chosen beneficiary's guides of a month and opens one with its procedures and totals", async () => {
    const session = await openFeature(LISTA);
    const { page } = session;
    const screen = routeLocator(page, LISTA);
    await screen.getByText('Selecionar o mês de referência na lista acima.').waitFor();
    // The button's label goes on after the month, hence the space at the end. The `^` matters as
    // well: without it '2/2026' would also be found inside '12/2026'.
    await screen.getByRole('button', { name: /^12\/2026 / }).waitFor();
    // months without guides are not offered
    expect(await screen.getByRole('button', { name: /^8\/2026 / }).count()).toBe(0);

    await chooseMonth(page, LISTA, '11/2026');
    const guias = screen.getByRole('article');
    // evaluateAll does not wait for anything, so without this line it could read an empty list.
    // The comparison below also fixes the order of the guides.
    await guias.first().waitFor();
    // the family has three guides that month; one is another beneficiary's
    expect(await guias.evaluateAll((items) => items.map((i) => i.getAttribute('aria-label')))).toEqual([
      'Guia 26052872',
      'Guia 26052865',
    ]);
    const parcial = screen.getByRole('article', { name: 'Guia 26052865' });
    await expect(parcial.textContent()).resolves.toContain(`Beneficiário: ${HOLDER.nome}`);
    await expect(parcial.textContent()).resolves.toContain('Status: PARCIALMENTE AUTORIZADA');
    await expect(parcial.textContent()).resolves.toContain('Data: 02/11/2026');
    // The status is shown by a picture as well as in words; a partly authorized guide carries one
    // blue ball.
    expect(await parcial.locator('img[src$="ball-blue.webp"]').count()).toBe(1);
    await session.screenshot('guia-lista');

    await parcial.getByRole('button', { name: 'Mais detalhes' }).click();
    await waitForRoute(page, DETALHES);
    const detalhes = routeLocator(page, DETALHES);
    for (const painel of ['Prestador', 'Beneficiario', 'Guia', 'Procedimentos']) {
      await detalhes.getByRole('region', { name: painel, exact: true }).waitFor();
    }
    const guia = detalhes.getByRole('region', { name: 'Guia', exact: true });
    // textContent joins a label and its value without a space, so 'Número da guia' and '26052865'
    // are expected as one run of text. The missing validity date reads '--' right after its label.
    await expect(guia.textContent()).resolves.toContain('Número da guia26052865');
    await expect(guia.textContent()).resolves.toContain('TipoMÉDICA');
    await expect(guia.textContent()).resolves.toContain('Válida até--');
    const procedimentos = detalhes.getByRole('region', { name: 'Procedimentos' });
    const tiles = procedimentos.locator('.expandable-tile');
    expect(await tiles.count()).toBe(2);
    // In this line the amount comes before its label, so the joined text starts with the sum.
    await expect(procedimentos.textContent()).resolves.toContain('R$ 889,00Valor total da guia');
    await tiles.first().getByRole('button').click();
    await procedimentos.getByText('Valor total do procedimento').first().waitFor();
    await session.screenshot('guia-detalhes');
    await procedimentos.getByText('Valor total da guia').scrollIntoViewIfNeeded();
    await session.screenshot('guia-detalhes-totais');
  });

  it("says a month whose guides are all another beneficiary's holds none, without the month-selection message", async () => {
    const session = await openFeature(LISTA, PEDRO);
    const { page } = session;
    // the period list counts December for Pedro, whose family has guides there, none of them his
    await page.route('**/guias/periodo', async (route) => {
      // Takes the backend's real reply and changes one count in it. The December entry gets QTDE
      // '2', a string like the type says, and the other months pass through as they came. December
      // is then offered although its list holds nothing for this beneficiary.
      const reply = await route.fetch();
      const body = (await reply.json()) as { dados: { periodo: { MES: string; QTDE: string }[] } };
      body.dados.periodo = body.dados.periodo.map((p) => (p.MES === '12/2026' ? { ...p, QTDE: '2' } : p));
      // Passing the fetched reply keeps its status and headers; `json` replaces the body alone.
      await route.fulfill({ response: reply, json: body });
    });
    await page.goBack();
    await waitForRoute(page, 'beneficiario_page');
    await chooseBeneficiario(page, PEDRO, LISTA);
    const screen = routeLocator(page, LISTA);
    await chooseMonth(page, LISTA, '12/2026');
    await screen.getByText('Carregando', { exact: true }).waitFor({ state: 'detached' });
    await screen.getByText('Nenhuma guia neste mês.').waitFor();
    expect(await screen.getByText('Selecionar o mês de referência na lista acima.').count()).toBe(0);
    expect(await screen.getByRole('article').count()).toBe(0);
    // A month without guides is an ordinary answer, so no alert may appear.
    expect(await page.getByRole('alert').count()).toBe(0);
  });

  it('with no month holding guides, says so and asks for no month', async () => {
    const session = await openFeature(LISTA, PEDRO);
    const { page } = session;
    await page.route('**/guias/periodo', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { dados: { periodo: { MES: string; QTDE: string }[] } };
      // The months stay in the reply but each count becomes '0'. As months without guides are not
      // offered, no button remains and the screen must say so.
      body.dados.periodo = body.dados.periodo.map((p) => ({ ...p, QTDE: '0' }));
      await route.fulfill({ response: reply, json: body });
    });
    await page.goBack();
    await waitForRoute(page, 'beneficiario_page');
    await chooseBeneficiario(page, PEDRO, LISTA);
    const screen = routeLocator(page, LISTA);
    await screen.getByText('Não existem guias cadastradas nos últimos 12 meses').waitFor();
    expect(await screen.getByText('Selecionar o mês de referência na lista acima.').count()).toBe(0);
    await session.screenshot('guias-sem-meses');
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import type { AppSession } from './support/browser';
import { waitForRoute } from './support/app-state';
import { chooseMonth, countRequests, failPath, HOLDER, openFeature, shown } from './support/guia-session';
import { noticeSeen, recordNotices } from './support/login-helpers';

const LISTA = 'historico_utilizacao_page';
const DETALHES = 'detalhes_historico_page';

describe('usage history', () => {
  let session: AppSession;
  afterEach(() => session?.close());

  it('lists the entries of a month as expandable cards and opens their procedures', async () => {
    session = await openFeature('Histórico', LISTA);
    const { page } = session;
    const screen = shown(page, LISTA);
    await screen.getByText('Selecionar o mês de referência na lista acima.').waitFor();

    await chooseMonth(page, LISTA, '5/2026');
    const entradas = screen.getByRole('article');
    await entradas.first().waitFor();
    expect(await entradas.count()).toBe(2);
    const logos = await screen
      .locator('.historico-logo')
      .evaluateAll((items) => items.map((i) => i.getAttribute('aria-label')));
    expect(logos.sort()).toEqual(['CASSI', 'UNIMED']);
    await expect(entradas.first().textContent()).resolves.toMatch(/Guia \d+Emitida em \d\d\/05\/2026/);
    // collapsed until tapped
    expect(await screen.getByRole('region').count()).toBe(0);
    await entradas.first().getByRole('button', { expanded: false }).click();
    await screen.getByRole('region').getByText('Liquidada em').waitFor();
    await expect(entradas.first().textContent()).resolves.toContain(`${HOLDER.nome}Beneficiário`);
    await session.screenshot('historico-lista');

    await entradas.first().getByRole('button', { name: 'Mais detalhes' }).click();
    await waitForRoute(page, DETALHES);
    const detalhes = shown(page, DETALHES);
    await detalhes
      .getByText(/^Quantidade: \d+$/)
      .first()
      .waitFor();
    expect(await detalhes.locator('.historico-proc').count()).toBeGreaterThan(0);
    await session.screenshot('historico-detalhes');
  });

  it('renews the token silently when the history request is refused with 400 and asks once more, with no other notice', async () => {
    session = await openFeature('Histórico', LISTA);
    const { page } = session;
    const screen = shown(page, LISTA);
    await screen.getByRole('button', { name: /^12\/2026 / }).waitFor();
    await failPath(session, 'beneficiario/historico', 400, 1);
    const logins = countRequests(page, '/autenticar');
    const historicos = countRequests(page, '/beneficiario/historico/');

    await recordNotices(page);
    await chooseMonth(page, LISTA, '12/2026');
    await noticeSeen(page, 'Estamos gerando um novo token para você');
    // the renewed session serves the month, asked once more
    await screen.getByRole('article').first().waitFor();
    expect(logins.count).toBe(1);
    expect(historicos.count).toBe(2);
    expect(await page.getByText('Tivemos um problema').count()).toBe(0);
    expect(await page.getByText('Falha no Login').count()).toBe(0);
  });

  it('shows "Tivemos um problema" with the backend message for other failures, once', async () => {
    session = await openFeature('Histórico', LISTA);
    const { page } = session;
    const screen = shown(page, LISTA);
    await screen.getByRole('button', { name: /^12\/2026 / }).waitFor();
    await failPath(session, 'beneficiario/historico', 500);
    const historicos = countRequests(page, '/beneficiario/historico/');
    await chooseMonth(page, LISTA, '12/2026');
    const aviso = page.getByRole('alert').filter({ hasText: 'Tivemos um problema' });
    await aviso.waitFor();
    await screen.getByText('Não foi possível carregar.').waitFor();
    await aviso.waitFor({ state: 'detached', timeout: 6000 });
    expect(historicos.count).toBe(1);
  });
});

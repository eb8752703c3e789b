import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, openApp } from './support/browser';
import { skipIntro, waitForRoute } from './support/app-state';
import { loginAs, notice, noticeSeen, recordNotices } from './support/login-helpers';
import {
  FLIP_MS,
  HOLDER,
  cardViews,
  chooseBeneficiario,
  countCardRequests,
  openCarteiraFeature,
  openHolderCards,
  shotOf,
  shown,
} from './support/carteira-helpers';

const OPERADORAS = ['zel', 'cassi', 'unimed'];

describe('virtual card', () => {
  let session: AppSession;
  afterEach(() => session?.close());

  it('downloads the holder cards once, saves them, shows the update panel and turns each card over on tap', async () => {
    session = await openApp();
    const { page } = session;
    const requests = countCardRequests(page);
    await skipIntro(page);
    await loginAs(page, HOLDER.matricula, HOLDER.senha);
    await openCarteiraFeature(page);
    // The dependants join the list once the login has stored them.
    await shown(page).getByRole('listitem').nth(3).waitFor();
    const nomes = await shown(page).getByRole('listitem').allTextContents();
    expect(nomes[0]).toBe(HOLDER.nome);
    expect(nomes).toHaveLength(4);
    await session.screenshot('beneficiario-lista');

    await page.route('**/carteirinha/all', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await chooseBeneficiario(page, HOLDER.nome);
    await shown(page).getByRole('progressbar', { name: 'Carregando carteiras' }).waitFor();
    await notice(page, 'Salvas !').waitFor();
    await expect(notice(page, 'Salvas !').textContent()).resolves.toContain('Carteiras válidas salvas com sucesso !');
    expect(requests.count).toBe(1);
    await expect(shown(page).getByRole('heading', { name: 'CARLOS SANTOS' }).isVisible()).resolves.toBe(true);
    await expect(shown(page).getByText('Clique aqui para atualizar as carteiras').isVisible()).resolves.toBe(true);
    await session.screenshot('carteira-download');

    const views = cardViews(page);
    await expect(views.count()).resolves.toBe(3);
    for (const [index, operadora] of OPERADORAS.entries()) {
      await expect(views.nth(index).locator(`.card-face-${operadora}-front`).count()).resolves.toBe(1);
    }
    await expect(views.nth(0).locator('.zel-card-front-validade').textContent()).resolves.toBe('Validade:\nINDETERMINADA');
    await expect(views.nth(2).locator('.unimed-card-front-datas').textContent()).resolves.toMatch(/^VENCIDA\n\d\d\/\d\d\/\d{4}\nValidade/);
    await expect(views.nth(1).locator('.cassi-card-front-datas').textContent()).resolves.toMatch(/^Validade: \d\d\/\d\d\/\d{4} Adessão: /);

    for (const [index, operadora] of OPERADORAS.entries()) {
      const flip = views.nth(index).getByRole('button');
      await shotOf(views.nth(index), `card-${operadora}-front`);
      await flip.click();
      await expect(flip.getAttribute('aria-pressed')).resolves.toBe('true');
      await page.waitForTimeout(FLIP_MS + 200);
      await shotOf(views.nth(index), `card-${operadora}-back`);
      await flip.click();
      await expect(flip.getAttribute('aria-pressed')).resolves.toBe('false');
    }

    // Stored now: the same beneficiary again shows them without a request.
    await page.goBack();
    await waitForRoute(page, 'beneficiario_page');
    await chooseBeneficiario(page, HOLDER.nome);
    await cardViews(page).nth(2).waitFor();
    await expect(cardViews(page).count()).resolves.toBe(3);
    await page.waitForTimeout(500);
    expect(requests.count).toBe(1);
  });

  it('renews the token silently on a 400 reply and offers to fetch the cards again', async () => {
    session = await openApp();
    const { page } = session;
    await skipIntro(page);
    await page.route('**/carteirinha/all', (route) =>
      route.fulfill({ status: 400, json: { mensagem: 'Token inválido', dados: {} } }),
    );
    await recordNotices(page);
    await openHolderCards(page);
    const logins = page.waitForRequest((request) => request.url().endsWith('/autenticar'));
    await noticeSeen(page, 'Estamos gerando um novo token para você');
    await logins;
    await shown(page).getByRole('button', { name: /Sem carteiras salvas !/ }).waitFor();
    await expect(notice(page, 'Tivemos um problema').count()).resolves.toBe(0);
    await session.screenshot('carteira-falha');

    await page.unroute('**/carteirinha/all');
    await shown(page).getByRole('button', { name: /Sem carteiras salvas !/ }).click();
    await notice(page, 'Salvas !').waitFor();
    await cardViews(page).nth(2).waitFor();
    await expect(cardViews(page).count()).resolves.toBe(3);
  });

  it('stops waiting for a backend slower than 4 seconds and still saves and shows the late cards', async () => {
    session = await openApp();
    const { page } = session;
    await skipIntro(page);
    await page.route('**/carteirinha/all', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 6000));
      await route.continue();
    });
    await openHolderCards(page);
    await notice(page, 'Falha na conexão').waitFor({ timeout: 8000 });
    await expect(notice(page, 'Falha na conexão').textContent()).resolves.toContain('Verifique sua conexão');
    await expect(cardViews(page).count()).resolves.toBe(0);
    await expect(shown(page).getByText('Sem carteiras salvas !').count()).resolves.toBe(0);

    await notice(page, 'Salvas !').waitFor({ timeout: 8000 });
    await cardViews(page).nth(2).waitFor();
    await expect(cardViews(page).count()).resolves.toBe(3);
  });
});

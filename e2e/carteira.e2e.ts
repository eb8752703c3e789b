/*
 * Covers how the card screen gets its cards: a first download that is saved and reused, a 400
 * reply that leads to a silent login, a reply that outlasts the screen's wait, and one that fails
 * after that wait. The tests steer timing by holding the cards request, so that the progress
 * indicator, the "Sem carteiras salvas !" panel and the notices can each be observed before the
 * reply goes on. Request counters and route handlers are set up before the step that sends the
 * request, or they would miss it.
 */
import { describe, expect, it } from 'vitest';
import { openAtLogin, setupBrowser } from './support/browser';
import { routeLocator, waitForRoute } from './support/app-state';
import { advance, finishAnimations } from './support/clock';
import { loginAs, notice, noticeSeen, recordNotices } from './support/login-helpers';
import {
  cardViews,
  CARDS_ROUTE,
  openCarteiraFeature,
  openHolderCards,
  shotOf,
} from './support/carteira-helpers';
import { chooseBeneficiario } from './support/features';
import { HOLDER } from './support/members';
import { countRequests, holdRequest } from './support/requests';

/**
 * In the order the cards appear on screen: the position in this list is used as the index of the
 * card.
 */
const OPERADORAS = ['zel', 'cassi', 'unimed'];
/** How long the card screen waits for the download before it says the connection failed. */
const DOWNLOAD_WAIT_MS = 4000;

setupBrowser();

describe('virtual card', () => {
  it('downloads the holder cards once, saves them, shows the update panel and turns each card over on tap', async () => {
    const session = await openAtLogin();
    const { page } = session;
    // Counting starts before the login, so a download sent earlier than expected would show up in
    // the total as well.
    const requests = countRequests(page, '/carteirinha/all');
    await loginAs(page, HOLDER.matricula, HOLDER.senha);
    await openCarteiraFeature(page);
    // The dependants join the list once the login has stored them.
    await routeLocator(page).getByRole('listitem').nth(3).waitFor();
    // Read only after the fourth entry is there. Taken earlier, the list might hold the holder
    // alone.
    const nomes = await routeLocator(page).getByRole('listitem').allTextContents();
    expect(nomes[0]).toBe(HOLDER.nome);
    expect(nomes).toHaveLength(4);
    await session.screenshot('beneficiario-lista');

    // The download is held until its progress indicator has been seen.
    const download = await holdRequest(page, '**/carteirinha/all');
    await chooseBeneficiario(page, HOLDER.nome, CARDS_ROUTE);
    // Once the request is known to be out and its reply is held, the progress indicator can be
    // awaited without racing the download.
    await download.sent;
    await routeLocator(page).getByRole('progressbar', { name: 'Carregando carteiras' }).waitFor();
    download.release();
    await notice(page, 'Salvas !').waitFor();
    await expect(notice(page, 'Salvas !').textContent()).resolves.toContain(
      'Carteiras válidas salvas com sucesso !',
    );
    // One request brings all three cards.
    expect(requests.count).toBe(1);
    await expect(
      routeLocator(page).getByRole('heading', { name: 'CARLOS SANTOS' }).isVisible(),
    ).resolves.toBe(true);
    await expect(
      routeLocator(page).getByText('Clique aqui para atualizar as carteiras').isVisible(),
    ).resolves.toBe(true);
    await session.screenshot('carteira-download');

    const views = cardViews(page);
    await expect(views.count()).resolves.toBe(3);
    for (const [index, operadora] of OPERADORAS.entries()) {
      await expect(views.nth(index).locator(`.card-face-${operadora}-front`).count()).resolves.toBe(1);
    }
    // The ZEL card prints a word where the other two print dates. Those dates are matched by
    // shape, as in `01/02/2030`, so the test does not depend on their values.
    await expect(views.nth(0).locator('.zel-card-front-validade').textContent()).resolves.toBe(
      'Validade:\nINDETERMINADA',
    );
    await expect(views.nth(2).locator('.unimed-card-front-datas').textContent()).resolves.toMatch(
      /^VENCIDA\n\d\d\/\d\d\/\d{4}\nValidade/,
    );
    await expect(views.nth(1).locator('.cassi-card-front-datas').textContent()).resolves.toMatch(
      /^Validade: \d\d\/\d\d\/\d{4} Adessão: /,
    );

    for (const [index, operadora] of OPERADORAS.entries()) {
      // Each card view holds a single button, and its aria-pressed state tells the sides apart:
      // `true` for the back, `false` for the front.
      const flip = views.nth(index).getByRole('button');
      await shotOf(views.nth(index), `card-${operadora}-front`);
      await flip.click();
      await expect(flip.getAttribute('aria-pressed')).resolves.toBe('true');
      // Turned over (a one-second turn).
      await finishAnimations(views.nth(index));
      // Taken once the animation has finished, or the picture would show the card partway through
      // its turn.
      await shotOf(views.nth(index), `card-${operadora}-back`);
      await flip.click();
      await expect(flip.getAttribute('aria-pressed')).resolves.toBe('false');
    }

    // Stored now: the same beneficiary again shows them without a request.
    await page.goBack();
    await waitForRoute(page, 'beneficiario_page');
    await chooseBeneficiario(page, HOLDER.nome, CARDS_ROUTE);
    await cardViews(page).nth(2).waitFor();
    await expect(cardViews(page).count()).resolves.toBe(3);
    // Gives a late request the chance to go out. Read at once, the count could still be 1 just
    // because the second download had not started.
    await advance(page, 500);
    expect(requests.count).toBe(1);
  });

  it('renews the token silently on a 400 reply and offers to fetch the cards again', async () => {
    // The stub answers each cards request with 400 until it is removed further down, so a retry
    // with a fresh token cannot succeed early.
    const session = await openAtLogin({
      prepare: ({ page }) =>
        page.route('**/carteirinha/all', (route) =>
          route.fulfill({ status: 400, json: { mensagem: 'Token inválido', dados: {} } }),
        ),
    });
    const { page } = session;
    // Started before the cards are opened, since the token notice may come and go before the test
    // looks for it.
    await recordNotices(page);
    // Counted from the start: the silent login may go out before the card screen is reported shown.
    const logins = countRequests(page, '/autenticar');
    await openHolderCards(page);
    await noticeSeen(page, 'Estamos gerando um novo token para você');
    // The member's login, then the silent one.
    await expect.poll(() => logins.count).toBeGreaterThanOrEqual(2);
    await routeLocator(page)
      .getByRole('button', { name: /Sem carteiras salvas !/ })
      .waitFor();
    // By now the panel is showing, so the reply has been dealt with. An expired token must not be
    // reported to the member as a general failure.
    await expect(notice(page, 'Tivemos um problema').count()).resolves.toBe(0);
    await session.screenshot('carteira-falha');

    // Takes away the stub so that the next download reaches the backend. The pattern has to be the
    // same one the stub was registered with.
    await page.unroute('**/carteirinha/all');
    await routeLocator(page)
      .getByRole('button', { name: /Sem carteiras salvas !/ })
      .click();
    await notice(page, 'Salvas !').waitFor();
    await cardViews(page).nth(2).waitFor();
    await expect(cardViews(page).count()).resolves.toBe(3);
  });

  it('a first login on a slow backend: progress, the panel after the wait, the cards when the reply lands', async () => {
    const session = await openAtLogin();
    const { page } = session;
    // The reply is held until the screen has given up waiting for it.
    const download = await holdRequest(page, '**/carteirinha/all');
    await openHolderCards(page);
    await download.sent;
    await routeLocator(page).getByRole('progressbar', { name: 'Carregando carteiras' }).waitFor();
    // The 4000 ms pass only after the request is out and the progress has been seen, so it is the
    // wait for the reply that runs out.
    await advance(page, DOWNLOAD_WAIT_MS);
    await notice(page, 'Falha na conexão').waitFor({ timeout: 8000 });
    await expect(notice(page, 'Falha na conexão').textContent()).resolves.toContain('Verifique sua conexão');
    // Nothing collected yet: the screen says so and offers to ask again, it is never blank.
    await routeLocator(page)
      .getByRole('button', { name: /Sem carteiras salvas !/ })
      .waitFor();
    // The panel stands alone: no card may be drawn before the reply has arrived.
    await expect(cardViews(page).count()).resolves.toBe(0);
    await session.screenshot('carteira-espera-esgotada');

    // The screen has given up waiting but must still accept the reply: the cards are saved, shown,
    // and take the panel's place.
    download.release();
    await notice(page, 'Salvas !').waitFor({ timeout: 8000 });
    await cardViews(page).nth(2).waitFor();
    await expect(cardViews(page).count()).resolves.toBe(3);
    await expect(routeLocator(page).getByText('Sem carteiras salvas !').count()).resolves.toBe(0);
    await session.screenshot('carteira-resposta-tardia');
  });

  it('a reply that fails after the wait keeps the panel and says "Tivemos um problema"', async () => {
    const { page } = await openAtLogin();
    // The Promise constructor runs its callback at once, so both functions are assigned before the
    // route handler can call them. The `!` tells the compiler as much.
    let sent!: () => void;
    let release!: () => void;
    const wasSent = new Promise<void>((resolve) => (sent = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    // Announces the request, then holds it until `release` is called and answers with a 500. The
    // test can thus place the failure after the wait has run out.
    await page.route('**/carteirinha/all', async (route) => {
      sent();
      await released;
      await route.fulfill({ status: 500, json: { mensagem: 'Serviço indisponível', dados: {} } });
    });
    await openHolderCards(page);
    await wasSent;
    await advance(page, DOWNLOAD_WAIT_MS);
    // A locator is resolved at each use, so the same constant serves to find the panel now and to
    // check later that it is still there.
    const panel = routeLocator(page).getByRole('button', { name: /Sem carteiras salvas !/ });
    await panel.waitFor();

    release();
    await notice(page, 'Tivemos um problema').waitFor({ timeout: 8000 });
    // The reason given in the reply's `mensagem` has to reach the member inside the notice.
    await expect(notice(page, 'Tivemos um problema').textContent()).resolves.toContain(
      'Serviço indisponível',
    );
    // The late failure must not take away the way to ask again, nor bring up any card.
    await expect(panel.isVisible()).resolves.toBe(true);
    await expect(cardViews(page).count()).resolves.toBe(0);
  });
});

/*
 * Walks through the financial statements from the home menu: the choice screen, the debit lists in
 * their tabs, the credits and the details of one entry. The helpers log the holder in and bring a
 * screen to the point where its loading text is gone, so the tests start from settled lists.
 * Failures are switched on per session and path, and request counters show that an answer, good or
 * bad, is not asked for again. The last test replaces one list with 300 entries to check how a
 * long list is drawn.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, setupBrowser } from './support/browser';
import { carouselSettled, routeLocator, waitForRoute } from './support/app-state';
import { advance, skipWait, TAB_JUMP_MS } from './support/clock';
import { holderAtHome, openFeatureScreen } from './support/features';
import { countRequests } from './support/requests';
import { setSwitch } from './support/server-switches';

const DEBITO = 'extrato_financeiro_debito_page';
/** The longest a failure notice stays. */
const NOTICE_MS = 6000;

setupBrowser();

/** The holder logged in, on the statement choice opened from the home menu. */
async function openFinanceiro(): Promise<AppSession> {
  // Every test here begins with this fresh login, and the session is handed back because the
  // callers need its page, its screenshots and its console lines.
  const session = await holderAtHome();
  await openFeatureScreen(session.page, {
    name: 'financeiro',
    button: 'Financeiro',
    route: 'extrato_financeiro_page',
  });
  return session;
}

/** Makes the stand-in answer `status` on each path, for this session's requests only. */
async function failPaths(session: AppSession, paths: readonly string[], status: number): Promise<void> {
  for (const path of paths) await setSwitch(session, { path, status });
}

async function openDebitos(page: Page) {
  await routeLocator(page, 'extrato_financeiro_page').getByRole('button', { name: 'Débitos' }).click();
  await waitForRoute(page, DEBITO);
  const screen = routeLocator(page, DEBITO);
  // The first match is looked up again during the wait, so this ends when no list shows the
  // loading text any more, not when one of them has finished.
  await screen.getByText('Carregando extrato..').first().waitFor({ state: 'detached', timeout: 15_000 });
  return screen;
}

async function selectedTab(page: Page) {
  // Reads the tab marked as selected for assistive technology, so the result does not depend on
  // how the highlight is drawn.
  return routeLocator(page, DEBITO).getByRole('tab', { selected: true }).textContent();
}

describe('financial statements', () => {
  it('lists debits by status in swipeable pages and opens a statement', async () => {
    const session = await openFinanceiro();
    const { page } = session;
    await routeLocator(page, 'extrato_financeiro_page').getByRole('button', { name: 'Créditos' }).waitFor();
    await session.screenshot('extrato-escolha');

    const screen = await openDebitos(page);
    expect(await selectedTab(page)).toBe('VENCIDOS');
    const vencidos = screen.getByRole('tabpanel', { name: 'VENCIDOS' });
    await vencidos.getByText(/^R\$ /).first().waitFor();
    await session.screenshot('extrato-debitos-vencidos');

    await screen.getByRole('tab', { name: 'PAGOS' }).click();
    // Waits for the mark on the tab itself; the time of the jump between pages is passed
    // separately below, before the list is read.
    await page.waitForFunction(
      () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'PAGOS',
      undefined,
      { timeout: 5000 },
    );
    const pagos = screen.getByRole('tabpanel', { name: 'PAGOS' });
    await skipWait(page, TAB_JUMP_MS);
    await pagos
      .getByText(/^VENCIMENTO: /)
      .first()
      .waitFor();
    await session.screenshot('extrato-debitos-pagos');

    // Two entries due on different days of one month stand under two headers with the same month.
    const headers = await pagos.locator('.extrato-grupo-mes').allTextContents();
    expect(headers.length).toBeGreaterThan(1);
    // More headers than distinct texts means that a month is repeated. Two headers with the same
    // month give a set of 1 against a length of 2, which passes; headers that all differ would
    // fail.
    expect(new Set(headers).size).toBeLessThan(headers.length);

    // Swipe back one page: the highlight follows.
    const box = (await pagos.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags from 20% to 90% of the width, left to right, which brings in the page before this one.
    // On a panel 400 pixels wide the pointer goes from 80 through 200 to 360. The intermediate
    // steps make it a movement the page can follow instead of a single leap.
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.9, y, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(
      () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'PENDENTES',
      undefined,
      { timeout: 5000 },
    );
    // The tab changes its mark while the page may still be gliding, so the picture waits for the
    // carousel to rest.
    await carouselSettled(screen.locator('[aria-roledescription="carrossel"]'));
    await session.screenshot('extrato-debitos-pendentes');

    // A paid statement in full.
    await screen.getByRole('tab', { name: 'PAGOS' }).click();
    await skipWait(page, TAB_JUMP_MS);
    await pagos.locator('.extrato-item').first().click();
    await waitForRoute(page, 'detalhes_extrato_page');
    const detalhes = routeLocator(page, 'detalhes_extrato_page');
    await detalhes.getByRole('region', { name: 'Conta' }).waitFor({ timeout: 15_000 });
    const valor = await detalhes
      .locator('.data-item-line', { hasText: 'Valor' })
      .locator('.data-item-value')
      .textContent();
    // The details print the amount with no space after "R$", while the list entries matched above
    // have one.
    expect(valor).toMatch(/^R\$\d/);
    await session.screenshot('extrato-detalhes-pago');
    // Uncaught page errors are collected among the console lines with this prefix, so the whole
    // walk must have raised none.
    expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('shows an unpaid statement with "A PAGAR" and lists credits', async () => {
    const session = await openFinanceiro();
    const { page } = session;
    const screen = await openDebitos(page);
    await screen.getByRole('tab', { name: 'PENDENTES' }).click();
    await skipWait(page, TAB_JUMP_MS);
    await screen.getByRole('tabpanel', { name: 'PENDENTES' }).locator('.extrato-item').first().click();
    await waitForRoute(page, 'detalhes_extrato_page');
    const detalhes = routeLocator(page, 'detalhes_extrato_page');
    const pagamento = detalhes
      .locator('.data-item-line', { hasText: 'Data de pagamento' })
      .locator('.data-item-value');
    await pagamento.waitFor({ timeout: 15_000 });
    expect(await pagamento.textContent()).toBe('A PAGAR');
    await session.screenshot('extrato-detalhes-a-pagar');

    // Two steps back: from the details to the debit lists, then from there to the choice screen.
    await page.goBack();
    await page.goBack();
    await waitForRoute(page, 'extrato_financeiro_page');
    await routeLocator(page, 'extrato_financeiro_page').getByRole('button', { name: 'Créditos' }).click();
    await waitForRoute(page, 'extrato_financeiro_credito_page');
    const creditos = routeLocator(page, 'extrato_financeiro_credito_page');
    await creditos.locator('.extrato-item').first().waitFor({ timeout: 15_000 });
    await expect(creditos.getByText('Meus Créditos').isVisible()).resolves.toBe(true);
    await session.screenshot('extrato-creditos');
  });

  // Pairs of the status to answer and the number of notices expected: a 404 counts as an empty
  // result and stays quiet, while a 500 is announced once although three lists fail.
  it.each([
    [404, 0],
    [500, 1],
  ])('a %s on the debit lists shows its page texts and %i notice, once', async (status, count) => {
    const session = await openFinanceiro();
    const { page } = session;
    // Set before the screen is opened, because opening it is what requests the three lists.
    await failPaths(session, ['extrato/vencidos', 'extrato/a_vencer', 'extrato/pagos'], status);
    const listRequests = countRequests(page, /\/api\/extrato\/(vencidos|a_vencer|pagos)\//);
    const screen = await openDebitos(page);
    for (const palavra of ['vencida', 'pendente', 'paga']) {
      // A 404 is nothing found; a 500 is a failure, never shown as an empty list.
      const texto = status === 404 ? `Nenhuma cobrança ${palavra} encontrada` : 'Não foi possível carregar.';
      // Attached is enough, since two of the three texts belong to tabs that are not in view.
      await screen.getByText(texto).first().waitFor({ state: 'attached' });
    }
    if (status === 500) expect(await screen.getByText('Não foi possível carregar.').count()).toBe(3);
    const notices = page.locator('.notice-bar');
    // Gives a second or third notice time to appear before they are counted.
    await advance(page, 500);
    expect(await notices.count()).toBe(count);
    if (count) {
      const text = await notices.first().textContent();
      expect(text).toContain('Algo deu errado');
      expect(text).toContain(String(status));
      await session.screenshot('extrato-debitos-500');
    }
    // One request for each of the three lists, with no retry after the failure.
    expect(listRequests.count).toBe(3);
    // Redraws — notices leaving, a page change — ask nothing again.
    await screen.getByRole('tab', { name: 'PAGOS' }).click();
    await advance(page, 4500);
    await expect.poll(() => notices.count()).toBe(0);
    await advance(page, 500);
    expect(listRequests.count).toBe(3);
  });

  it.each([
    [404, 'Algo deu ruim'],
    [500, 'Algo deu errado'],
  ])(
    'details answered %s show the notice "%s" once and the failure panel, no loading panel',
    async (status, title) => {
      const session = await openFinanceiro();
      const { page } = session;
      const screen = await openDebitos(page);
      // Switched on after the lists have loaded, so there is still an entry to tap and just the
      // details fail.
      await failPaths(session, ['extrato/detalhes'], status);
      const detailRequests = countRequests(page, /\/api\/extrato\/detalhes\//);
      await screen.getByRole('tabpanel', { name: 'VENCIDOS' }).locator('.extrato-item').first().click();
      await waitForRoute(page, 'detalhes_extrato_page');
      const notice = page.locator('.notice-bar');
      await notice.first().waitFor();
      expect(await notice.first().textContent()).toContain(title);
      expect(await notice.first().textContent()).toContain(String(status));
      const detalhes = routeLocator(page, 'detalhes_extrato_page');
      await detalhes.getByText('Não foi possível carregar.').waitFor();
      // The failure panel must replace both other states: no loading panel left behind, and no
      // account panel without data.
      expect(await detalhes.getByRole('region', { name: 'Carregando...' }).count()).toBe(0);
      expect(await detalhes.getByRole('region', { name: 'Conta' }).count()).toBe(0);
      await session.screenshot(`extrato-detalhes-${status}`);
      await advance(page, NOTICE_MS);
      await notice.first().waitFor({ state: 'detached' });
      await advance(page, 500);
      // Read after the notice has gone and some time has passed: one request in all, and no notice
      // raised again.
      expect([detailRequests.count, await notice.count()]).toEqual([1, 0]);
    },
  );

  it('draws only the groups in view of a long list and pins the header at the top', async () => {
    const session = await openFinanceiro();
    const { page } = session;
    const grupo: Record<string, unknown> = { TOTAL: '300.00' };
    for (let i = 0; i < 300; i++) {
      // A day below 1 rolls back into earlier months, so the entries get 300 different days: i = 0
      // gives 2026-12-01, i = 1 gives 2026-11-30 and i = 31 gives 2026-10-31. Building the date in
      // UTC keeps toISOString from shifting it to a neighbouring day.
      const day = new Date(Date.UTC(2026, 11, 1 - i)).toISOString().slice(0, 10);
      grupo[String(i)] = {
        NMDESCCONTA: `PARCELA ${i}`,
        VALOR: '1,00',
        VENCIMENTO: day,
        RNUM: String(i),
        IDCC: String(i),
      };
    }
    // Replaces the overdue list alone and must be registered before the screen asks for it; the
    // other two lists are still answered as usual.
    await page.route('**/api/extrato/vencidos/', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ mensagem: 'ok', dados: { VENCIDOS: grupo } }),
      }),
    );
    const screen = await openDebitos(page);
    const lista = screen.getByRole('tabpanel', { name: 'VENCIDOS' }).locator('.extrato-lista');
    await lista.getByText('PARCELA 0', { exact: true }).waitFor();
    // Fewer than 40 of the 300 entries may exist in the document, which proves that those out of
    // view are not drawn.
    expect(await lista.locator('.extrato-item').count()).toBeLessThan(40);
    // Jumps to the end so that the last entry has to be drawn, then goes back up 1500 pixels to
    // stop in the middle of the list, where a header has to be pinned.
    await lista.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await lista.getByText('PARCELA 299', { exact: true }).waitFor();
    await lista.evaluate((element) => element.scrollBy(0, -1500));
    const listTop = (await lista.boundingBox())!.y;
    // Counts the headers whose top edge lies within one pixel of the list's own, which allows for
    // fractional positions. None would mean that the header scrolled away, and two that headers
    // lie on top of each other.
    const pinned = () =>
      lista
        .locator('.extrato-grupo-header')
        .evaluateAll(
          (headers, top) => headers.filter((h) => Math.abs(h.getBoundingClientRect().top - top) < 1).length,
          listTop,
        );
    // Once the list has drawn the groups scrolled into view.
    await expect.poll(pinned).toBe(1);
    await session.screenshot('extrato-debitos-longa');
  });
});

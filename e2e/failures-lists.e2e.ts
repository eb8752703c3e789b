/*
 * Drives the statement, guide, history and token screens through refused, broken, empty and silent
 * backend replies, and checks what the member sees and how often the backend was asked. Tests take
 * a member and its page from one helper, make chosen paths misbehave through server switches or
 * expired tokens, and then open the screen. The switches and the request counts belong to that
 * member, so counts add up over a whole test. Order matters: a switch or an expiry must be in
 * place before the screen asks, and must be cleared before the retry button is pressed.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setupBrowser } from './support/browser';
import { waitForRoute } from './support/app-state';
import { cardViews } from './support/carteira-helpers';
import { HOLDER, LUISA } from './support/members';
import {
  afterLogin,
  chooseStatements,
  FAILURE_TEXT,
  holderAtHome,
  type Member,
  monthButton,
  noticeTexts,
  onRoute,
  openForHolder,
  openStatements,
  requestsOf,
  RETRY,
} from './support/failures-journeys';
import { clearSwitches, expireTokens, setSwitch, type SwitchSettings } from './support/server-switches';

/**
 * One path per tab of the debit statements, so opening that screen asks for three lists.
 */
const DEBITO_PATHS = ['extrato/vencidos', 'extrato/a_vencer', 'extrato/pagos'];
/**
 * Each tab's name with the word its empty text uses: 'VENCIDOS' goes with 'vencida', which gives
 * "Nenhuma cobrança vencida encontrada".
 */
const PAGES = [
  ['VENCIDOS', 'vencida'],
  ['PENDENTES', 'pendente'],
  ['PAGOS', 'paga'],
] as const;
/** The longest any lookup may take. */
const LOOKUP_LIMIT_MS = 30_000;

setupBrowser();

/**
 * The login made on the way to the home screen already counts as one 'autenticar' request. A test
 * with no re-login therefore expects 1, and a test with one re-login expects 2.
 */
async function start(): Promise<{ member: Member; page: Page }> {
  const member = await holderAtHome();
  return { member, page: member.page };
}

/**
 * Gives several paths the same fault. The type leaves out `path` because it is filled in here, and
 * the awaits make sure the last switch is set before the caller opens a screen.
 */
async function failOn(m: Member, paths: readonly string[], settings: Omit<SwitchSettings, 'path'>) {
  for (const path of paths) await setSwitch(m, { path, ...settings });
}

/** The failure panel in `area`: its text and its button, and none of `emptyText`. */
async function expectFailurePanel(area: Locator, emptyText?: string | RegExp): Promise<Locator> {
  // Being in the DOM is enough here, because the panels of debit tabs that are not selected are
  // checked as well. The wait must come first: count() below answers at once and would find no
  // empty text on a screen that is still loading.
  await area.getByText(FAILURE_TEXT).waitFor({ state: 'attached' });
  if (emptyText) expect(await area.getByText(emptyText).count()).toBe(0);
  // One button exactly, so the caller can click the returned locator without it matching a second
  // panel in the same area. Callers keep it until they have cleared the fault.
  const retry = area.getByRole('button', { name: RETRY });
  expect(await retry.count()).toBe(1);
  return retry;
}

describe('a refused token is renewed by one silent re-login, and the request repeated once', () => {
  it('statements: the three debit lists, the credits and the details load', async () => {
    const { member: m, page } = await start();
    await expireTokens(m);
    // Filled inside the callback, because the screen has to be opened while afterLogin is
    // watching. The `!` is needed since TypeScript cannot tell that the callback has run by the
    // time the variable is read.
    let debitos!: Locator;
    await afterLogin(page, async () => {
      debitos = await openStatements(page, 'Débitos');
    });
    for (const [pagina] of PAGES) {
      // Waits for presence rather than visibility, since an unselected tab page may hold its rows
      // without showing them.
      await debitos.getByRole('tabpanel', { name: pagina }).locator('.extrato-item').first().waitFor({
        state: 'attached',
      });
    }
    // One re-login for the three refused lists, each asked twice.
    expect(requestsOf(m, 'autenticar')).toBe(2);
    for (const path of DEBITO_PATHS) expect(requestsOf(m, path)).toBe(2);

    // Expired again, so that the credit list meets a refusal of its own instead of profiting from
    // the re-login the debit lists caused.
    await expireTokens(m);
    await page.goBack();
    let creditos!: Locator;
    await afterLogin(page, async () => {
      creditos = await chooseStatements(page, 'Créditos');
    });
    await creditos.locator('.extrato-item').first().waitFor();

    await expireTokens(m);
    await afterLogin(page, () => creditos.locator('.extrato-item').first().click());
    await waitForRoute(page, 'detalhes_extrato_page');
    await onRoute(page, 'detalhes_extrato_page').getByRole('region', { name: 'Conta' }).waitFor();
    // Four logins: the first one plus one re-login each for the debits, the credits and the
    // details. The credits and the details show 2 because the refused request is followed by one
    // repeat.
    expect([
      requestsOf(m, 'autenticar'),
      requestsOf(m, 'extrato/credito'),
      requestsOf(m, 'extrato/detalhes'),
    ]).toEqual([4, 2, 2]);
    // Other notices may be present; what must not appear is an error notice, since the refusal was
    // repaired without the member's doing.
    expect((await noticeTexts(page)).filter((text) => text.includes('Algo deu'))).toEqual([]);
  });

  it('guides: the months, the month’s guides and the details load', async () => {
    const { member: m, page } = await start();
    await expireTokens(m);
    let screen!: Locator;
    await afterLogin(page, async () => {
      screen = await openForHolder(page, 'Autorização', 'guia_autorizacao_page');
    });
    await monthButton(screen, '11/2026').waitFor();
    // The tokens expire before each of the three steps, so the months, the guide list and the
    // details each go through refusal, re-login and repeat.
    await expireTokens(m);
    await afterLogin(page, () => monthButton(screen, '11/2026').click());
    const guia = screen.getByRole('article', { name: 'Guia 26052865' });
    await guia.waitFor();
    await expireTokens(m);
    await afterLogin(page, () => guia.getByRole('button', { name: 'Mais detalhes' }).click());
    const detalhes = onRoute(page, 'detalhes_guia_page');
    // Role names match as substrings unless `exact` is set, and waitFor fails when a locator
    // matches two elements, so a short name such as 'Guia' has to be matched whole.
    for (const painel of ['Prestador', 'Beneficiario', 'Guia', 'Procedimentos'])
      await detalhes.getByRole('region', { name: painel, exact: true }).waitFor();
    // The first login and three re-logins make 4; each lookup was refused once and repeated once,
    // which makes 2.
    expect(
      ['autenticar', 'guias/periodo', 'guias/autorizacao', 'guia/detalhes'].map((path) =>
        requestsOf(m, path),
      ),
    ).toEqual([4, 2, 2, 2]);
  });

  it('history: the months and the month’s entries load', async () => {
    const { member: m, page } = await start();
    await expireTokens(m);
    let screen!: Locator;
    await afterLogin(page, async () => {
      screen = await openForHolder(page, 'Histórico', 'historico_utilizacao_page');
    });
    await monthButton(screen, '5/2026').waitFor();
    await expireTokens(m);
    await afterLogin(page, () => monthButton(screen, '5/2026').click());
    await screen.getByRole('article').first().waitFor();
    // Two steps met an expired token here, so 'autenticar' stands at 1 + 2 = 3.
    expect(
      ['autenticar', 'historico/periodo', 'beneficiario/historico'].map((p) => requestsOf(m, p)),
    ).toEqual([3, 2, 2]);
    // This is the wording the month's entries use when they fail with a 500, so its absence shows
    // that the refusal stayed silent.
    expect((await noticeTexts(page)).filter((text) => text.includes('Tivemos um problema'))).toEqual([]);
  });

  it('tokens: the list loads', async () => {
    const { member: m, page } = await start();
    await expireTokens(m);
    let screen!: Locator;
    await afterLogin(page, async () => {
      screen = await openForHolder(page, 'Token', 'token_validacao_page');
    });
    await screen.getByRole('article').first().waitFor();
    // The smallest case of the rule: login plus one re-login, and a refused request plus its
    // repeat.
    expect([requestsOf(m, 'autenticar'), requestsOf(m, 'token/autorizacao')]).toEqual([2, 2]);
  });
});

// Runs the same four tests twice, once with status 500 and once with a malformed body. The label
// fills the title and ends the screenshot names, which keeps the two runs from overwriting each
// other's pictures.
describe.each<[string, Omit<SwitchSettings, 'path'>]>([
  ['500', { status: 500 }],
  ['malformado', { body: 'malformado' }],
])(
  'a %s reply shows "Não foi possível carregar." and "Tentar novamente", which loads once it is cleared',
  (label, settings) => {
    // Notices are checked in the 500 run alone; the malformed run makes no statement about them.
    const notified = label === '500';

    it('statements: debit lists, credits and details', async () => {
      const { member: m, page } = await start();
      await failOn(m, DEBITO_PATHS, settings);
      const debitos = await openStatements(page, 'Débitos');
      // Collected in the order of PAGES, so index 0 is the button of the 'VENCIDOS' tab.
      const retries: Locator[] = [];
      for (const [pagina, palavra] of PAGES) {
        const panel = debitos.getByRole('tabpanel', { name: pagina });
        retries.push(await expectFailurePanel(panel, `Nenhuma cobrança ${palavra} encontrada`));
      }
      // The length check is needed because the loop after it would pass on an empty list. Three
      // lists failed, yet the number of notices is left open; what counts is that any notice shown
      // is this error with its status.
      if (notified) {
        const notices = await noticeTexts(page);
        expect(notices.length).toBeGreaterThan(0);
        for (const text of notices) expect(text).toMatch(/Algo deu errado.*500/);
      }
      await m.screenshot(`failures-extrato-debitos-${label}`);
      // The faults are lifted before the click, otherwise the retry would run into the same reply.
      // One tab stands for the three: its list is reloaded and awaited, the other two are left as
      // they are.
      await clearSwitches(m);
      await retries[0]!.click();
      await debitos.getByRole('tabpanel', { name: 'VENCIDOS' }).locator('.extrato-item').first().waitFor();

      // Set while the debit screen is still open, so that the first request for credits already
      // meets the fault.
      await failOn(m, ['extrato/credito'], settings);
      await page.goBack();
      const creditos = await chooseStatements(page, 'Créditos');
      const retry = await expectFailurePanel(creditos, 'Nenhum lançamento de crédito encontrado');
      await m.screenshot(`failures-extrato-creditos-${label}`);
      await clearSwitches(m);
      await retry.click();
      await creditos.locator('.extrato-item').first().waitFor();

      await failOn(m, ['extrato/detalhes'], settings);
      await creditos.locator('.extrato-item').first().click();
      await waitForRoute(page, 'detalhes_extrato_page');
      const detalhes = onRoute(page, 'detalhes_extrato_page');
      // No empty text is passed, as the details screen is not a list. The next check makes sure
      // that the loading placeholder does not stay beside the failure panel.
      const retryDetalhes = await expectFailurePanel(detalhes);
      expect(await detalhes.getByRole('region', { name: 'Carregando...' }).count()).toBe(0);
      if (notified)
        expect(await noticeTexts(page)).toContainEqual(expect.stringMatching(/Algo deu errado.*500/));
      await m.screenshot(`failures-extrato-detalhes-${label}`);
      await clearSwitches(m);
      await retryDetalhes.click();
      await detalhes.getByRole('region', { name: 'Conta' }).waitFor();
    });

    it('guides: months, the month’s guides and details', async () => {
      const { member: m, page } = await start();
      await failOn(m, ['guias/periodo'], settings);
      const screen = await openForHolder(page, 'Autorização', 'guia_autorizacao_page');
      // Without months there is nothing to choose from, so the instruction to pick one must give
      // way to the failure panel.
      const retry = await expectFailurePanel(screen, 'Selecionar o mês de referência na lista acima.');
      expect(await screen.getByText(/^Falha/).count()).toBe(0);
      await m.screenshot(`failures-guias-periodos-${label}`);
      await clearSwitches(m);
      await retry.click();

      // The months may still be reloading at this point, which does no harm: the switch names
      // another path, and the click on the month waits until its button is there.
      await failOn(m, ['guias/autorizacao'], settings);
      await monthButton(screen, '11/2026').click();
      // The months are loaded now and one is chosen, so a failure of its list must show the panel
      // in place of the instruction.
      const retryMes = await expectFailurePanel(screen, 'Selecionar o mês de referência na lista acima.');
      await m.screenshot(`failures-guias-lista-${label}`);
      await clearSwitches(m);
      await retryMes.click();
      const guia = screen.getByRole('article', { name: 'Guia 26052865' });

      // The guide list may not have arrived yet. The locator above is looked up at the time of the
      // click, which waits for the article to appear.
      await failOn(m, ['guia/detalhes'], settings);
      await guia.getByRole('button', { name: 'Mais detalhes' }).click();
      await waitForRoute(page, 'detalhes_guia_page');
      const detalhes = onRoute(page, 'detalhes_guia_page');
      const retryDetalhes = await expectFailurePanel(detalhes);
      expect(await detalhes.getByRole('region', { name: 'Carregando...' }).count()).toBe(0);
      if (notified)
        expect(await noticeTexts(page)).toContainEqual(expect.stringMatching(/Algo deu errado.*500/));
      await m.screenshot(`failures-guias-detalhes-${label}`);
      await clearSwitches(m);
      await retryDetalhes.click();
      await detalhes.getByRole('region', { name: 'Procedimentos' }).waitFor();
    });

    it('history: months and the month’s entries', async () => {
      const { member: m, page } = await start();
      await failOn(m, ['historico/periodo'], settings);
      const screen = await openForHolder(page, 'Histórico', 'historico_utilizacao_page');
      const retry = await expectFailurePanel(screen, 'Selecionar o mês de referência na lista acima.');
      // Matches an element whose whole text is "Falha", so longer messages that contain the word
      // are not counted.
      expect(await screen.getByText('Falha', { exact: true }).count()).toBe(0);
      await m.screenshot(`failures-historico-periodos-${label}`);
      await clearSwitches(m);
      await retry.click();

      await failOn(m, ['beneficiario/historico'], settings);
      await monthButton(screen, '5/2026').click();
      const retryMes = await expectFailurePanel(screen, 'Selecionar o mês de referência na lista acima.');
      // A failed month of the history is announced in its own words, unlike the "Algo deu errado"
      // notice of the statements and the guide details.
      if (notified)
        expect(await noticeTexts(page)).toContainEqual(expect.stringContaining('Tivemos um problema'));
      await m.screenshot(`failures-historico-lista-${label}`);
      await clearSwitches(m);
      await retryMes.click();
      await screen.getByRole('article').first().waitFor();
    });

    it('tokens: the list', async () => {
      const { member: m, page } = await start();
      await failOn(m, ['token/autorizacao'], settings);
      const screen = await openForHolder(page, 'Token', 'token_validacao_page');
      // A pattern for the beginning is enough, because the full text goes on with the
      // beneficiary's name.
      const retry = await expectFailurePanel(screen, /^Sem token de autorização/);
      await m.screenshot(`failures-tokens-${label}`);
      await clearSwitches(m);
      await retry.click();
      await screen.getByRole('article').first().waitFor();
    });
  },
);

describe('the empty text stands only for nothing found', () => {
  it('a 404 shows each list’s empty text and no failure panel; so does a beneficiary without tokens', async () => {
    const { member: m, page } = await start();
    // The month lookups 'guias/periodo' and 'historico/periodo' are left out on purpose of this
    // list: they must still answer, or there would be no month button to press below.
    await failOn(
      m,
      [
        ...DEBITO_PATHS,
        'extrato/credito',
        'guias/autorizacao',
        'beneficiario/historico',
        'token/autorizacao',
      ],
      {
        status: 404,
      },
    );
    const debitos = await openStatements(page, 'Débitos');
    for (const [pagina, palavra] of PAGES) {
      await debitos
        .getByRole('tabpanel', { name: pagina })
        .getByText(`Nenhuma cobrança ${palavra} encontrada`)
        .waitFor({ state: 'attached' });
    }
    expect(await debitos.getByText(FAILURE_TEXT).count()).toBe(0);
    await page.goBack();
    const creditos = await chooseStatements(page, 'Créditos');
    await creditos.getByText('Nenhum lançamento de crédito encontrado').waitFor();
    // A 404 means that nothing was found, so it raises no notice either.
    expect(await noticeTexts(page)).toEqual([]);

    for (const [button, route, mes, vazio] of [
      ['Autorização', 'guia_autorizacao_page', '11/2026', 'Nenhuma guia neste mês.'],
      ['Histórico', 'historico_utilizacao_page', '5/2026', 'Nenhum atendimento neste mês.'],
    ] as const) {
      // A choice screen lies between home and the screen just left, be it the statement kind or
      // the beneficiary, so it takes two steps back to reach home.
      await page.goBack();
      await page.goBack();
      await waitForRoute(page, 'home_page');
      const screen = await openForHolder(page, button, route);
      await monthButton(screen, mes).click();
      // A wait for 'detached' also succeeds when the text has not been drawn yet. The wait for the
      // empty text that follows is what shows that the reply has been handled, and the two zero
      // counts rely on it.
      await screen.getByText('Carregando', { exact: true }).waitFor({ state: 'detached' });
      // The chosen month says it holds nothing; the instruction to pick a month is not shown under it.
      await screen.getByText(vazio).waitFor();
      expect(await screen.getByText('Selecionar o mês de referência na lista acima.').count()).toBe(0);
      expect(await screen.getByText(FAILURE_TEXT).count()).toBe(0);
      await m.screenshot(`lists-404-mes-${route}`);
    }
    await page.goBack();
    await page.goBack();
    await waitForRoute(page, 'home_page');
    const tokens = await openForHolder(page, 'Token', 'token_validacao_page');
    await tokens.getByText(`Sem token de autorização para ${HOLDER.nome}`).waitFor();

    // From here on the token list is answered normally, so the same empty text now has to come
    // from a beneficiary who has no tokens and not from a 404.
    await clearSwitches(m);
    // One step back is enough, since the beneficiary choice comes right before the token list.
    await page.goBack();
    await waitForRoute(page, 'beneficiario_page');
    await onRoute(page, 'beneficiario_page').getByRole('button', { name: LUISA }).click();
    await waitForRoute(page, 'token_validacao_page');
    const vazio = onRoute(page, 'token_validacao_page');
    await vazio.getByText(`Sem token de autorização para ${LUISA}`).waitFor();
    expect(await vazio.getByText(FAILURE_TEXT).count()).toBe(0);
    expect(await noticeTexts(page)).toEqual([]);
  });
});

describe('bad input on the token list ends in the failure panel, after at most one silent re-login', () => {
  // Status, content type and JSON syntax are in order and "mensagem" is present; what is off is
  // that "dados" holds a plain string. This reaches the check of the reply's shape, which the
  // other cases do not get to.
  const wrongType = async (page: Page) =>
    page.route('**/api/token/autorizacao', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"mensagem": "ok", "dados": ["045522"]}',
      }),
    );

  // The number is the expected count for the token path and for 'autenticar' alike. With 1, the
  // login is the one authentication and the list is asked once; with 2, one re-login and one
  // repeat are added. A bad body is thus not treated as a refused token, while the 400 with "Token
  // inválido" is.
  it.each<[string, (m: Member, page: Page) => Promise<unknown>, number]>([
    ['{}', (m) => setSwitch(m, { path: 'token/autorizacao', body: 'vazio' }), 1],
    ['a 200 without "mensagem"', (m) => setSwitch(m, { path: 'token/autorizacao', body: 'sem-mensagem' }), 1],
    ['a reply of the wrong type', (_m, page) => wrongType(page), 1],
    [
      'a 400 forever',
      (m) => setSwitch(m, { path: 'token/autorizacao', status: 400, mensagem: 'Token inválido' }),
      2,
    ],
  ])('%s', async (_case, breakIt, asked) => {
    const { member: m, page } = await start();
    await breakIt(m, page);
    const open = () => openForHolder(page, 'Token', 'token_validacao_page');
    // A count of 2 marks the case that goes through a re-login, whose pause has to be skipped
    // while the screen opens.
    const screen = asked === 2 ? await openAfterRelogin(page, open) : await open();
    await expectFailurePanel(screen, /^Sem token de autorização/);
    // Nothing asks again on its own.
    await page.clock.fastForward(LOOKUP_LIMIT_MS);
    expect([requestsOf(m, 'token/autorizacao'), requestsOf(m, 'autenticar')]).toEqual([asked, asked]);
  });

  it('a 10-s silence ends at the connect time-out', async () => {
    const { member: m, page } = await start();
    await setSwitch(m, { path: 'token/autorizacao', delayMs: 10_000 });
    // Listening starts before the screen is opened, because a request sent earlier than the
    // listener would be missed.
    const sent = page.waitForRequest((request) => request.url().endsWith('/token/autorizacao'));
    const screen = await openForHolder(page, 'Token', 'token_validacao_page');
    // The clock may move only after the request has left and the screen shows that it is loading;
    // moved sooner, the jump would be over before the time-out had begun.
    await sent;
    await screen.getByText('Carregando', { exact: true }).waitFor();
    await page.clock.fastForward(10_000);
    await expectFailurePanel(screen, /^Sem token de autorização/);
    await m.screenshot('failures-tokens-silencio');
  });

  it('every path refusing, the login too: no loop, and the saved member and cards stay', async () => {
    const { member: m, page } = await start();
    // The cards have to be loaded and saved while the backend still answers. The "Salvas !" alert
    // is the sign that saving is done, so it is awaited before leaving the screen.
    const carteira = await openForHolder(page, 'Carteira Virtual', 'carteira_page');
    await carteira.locator('.card-view').first().waitFor();
    await page.getByRole('alert').filter({ hasText: 'Salvas !' }).waitFor();
    await page.goBack();
    await page.goBack();
    await waitForRoute(page, 'home_page');

    // The '*' covers the login as well, so the re-login fails too. That is why the screen is
    // opened here without waiting for a login.
    await setSwitch(m, { path: '*', status: 400, mensagem: 'Token inválido' });
    const screen = await openForHolder(page, 'Token', 'token_validacao_page');
    await expectFailurePanel(screen, /^Sem token de autorização/);
    await page.clock.fastForward(LOOKUP_LIMIT_MS);
    // The list is asked once, because without a new token there is no repeat. 'autenticar' stands
    // at 2: the first login and a single refused re-login, unchanged after the clock jump.
    expect([requestsOf(m, 'token/autorizacao'), requestsOf(m, 'autenticar')]).toEqual([1, 2]);

    // The app started again, the backend still refusing: the saved cards and member are there.
    await restart(page);
    // Nobody is logged in after the restart and the backend still refuses, so the cards that
    // appear come from the device.
    await page.getByRole('button', { name: 'Carteira Virtual' }).click();
    await waitForRoute(page, 'beneficiario_page');
    await onRoute(page, 'beneficiario_page').getByRole('button', { name: HOLDER.nome }).click();
    await waitForRoute(page, 'carteira_page');
    await cardViews(page).first().waitFor();
    await restart(page);
    // The greeting by name shows that the saved member outlived both the failed re-login and two
    // restarts.
    await page.getByRole('button', { name: 'Acessar sua conta' }).click();
    await page.getByRole('dialog', { name: 'Login' }).getByText('Olá, CARLOS, confirme sua senha').waitFor();
  });
});

/**
 * Reloading keeps the browser's storage, so the app starts with what it had saved. The clock is
 * moved on after the reload, as a reloaded page starts its timers anew, and callers can count on
 * standing at the login screen afterwards.
 */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await page.clock.fastForward(4000);
  await waitForRoute(page, 'login_page');
}

/** Opens a screen whose request is refused, jumping over the silent re-login's pause. */
async function openAfterRelogin(page: Page, open: () => Promise<Locator>): Promise<Locator> {
  let screen!: Locator;
  await afterLogin(page, async () => {
    screen = await open();
  });
  return screen;
}

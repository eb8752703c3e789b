/*
 * Runs a returning member's journeys in WebKit: the statements, the provider directory and a
 * logout that forgets the member. The tests share one backend, but each starts its own browser
 * through `returningMember` and leaves it in `app` for the `afterEach` hook. Closing is itself a
 * check: it throws on page errors and on the serious accessibility violations gathered at each
 * screenshot, so a journey can fail after its last step.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HOLDER, homeShown, logIn, throughSplash } from './member-steps';
import { Backend, startWebKit, type WebKitApp } from './webkit-app';

const BUTTON = 'button, [role="button"]';
let backend: Backend;
let app: WebKitApp | undefined;
beforeAll(async () => {
  backend = await Backend.start();
});
afterAll(() => backend.stop());
afterEach(async () => {
  await app?.close();
  // Cleared so that a later test failing before it has a browser does not make the hook close this
  // one twice.
  app = undefined;
});

/** A returning member: the introduction already seen (stored as its button stores it), at the login screen. */
async function returningMember(): Promise<WebKitApp> {
  const opened = await startWebKit(backend);
  // Storage belongs to an origin, so the app must be loaded before the flag can be written. The
  // reload then starts the app with the flag in place, which leads to the login screen instead of
  // the introduction.
  await opened.open();
  await opened.driver.executeScript("localStorage.setItem('zel.__intro__', 'true')");
  await opened.reload();
  await throughSplash(opened, 'login_page');
  return opened;
}

/** Waits until the shown route holds `text`. */
const routeShows = (app: WebKitApp, text: string) =>
  app.waitFor(
    `return [...document.querySelectorAll('.route:not([hidden])')].at(-1)?.textContent.includes(arguments[0])`,
    `"${text}" on the screen`,
    text,
  );

describe('WebKit: a member online', () => {
  it('reads the statements: credits, then debits by status', async () => {
    app = await returningMember();
    await logIn(app);
    await app.click(BUTTON, 'Financeiro');
    await app.waitForRoute('extrato_financeiro_page');
    await app.screenshot('extrato-escolha');
    await app.click(BUTTON, 'Débitos');
    await app.waitForRoute('extrato_financeiro_debito_page');
    // `find` throws when its wait runs out, so it serves as the assertion that the tab is there.
    await app.find('[role="tab"]', 'VENCIDOS');
    await routeShows(app, 'R$ ');
    await app.screenshot('extrato-debitos');
  });

  it('searches the directory by name and opens a provider', async () => {
    app = await returningMember();
    await logIn(app);
    await app.click(BUTTON, 'Guia Médico');
    await app.waitForRoute('guia_medico_page');
    await app.click(BUTTON, 'CREDENCIADO');
    await app.waitForRoute('guia_medico_credenciado_page');
    await app.type('Pesquise um credenciado', 'CL');
    await routeShows(app, 'Campo precisar ter mais de 2 caracteres');
    // `type` does not clear the field, so this turns `CL` into `CLÍ`: three characters, enough to
    // pass the limit the notice has just stated.
    await app.type('Pesquise um credenciado', 'Í');
    const first = await app.find(
      '[aria-label="Credenciados"] button, [aria-label="Credenciados"] [role="button"]',
      null,
    );
    // The first line of the entry's shown text is taken as the provider's name.
    const nome = (await first.getText()).split('\n')[0]!.trim();
    expect(nome).toMatch(/CLÍ/);
    await app.screenshot('guia-credenciados');
    await first.click();
    await app.waitForRoute('guia_medico_credenciado_detalhes_page');
    // Only the first 15 characters have to appear on the details screen, so a difference later in
    // the name does not matter.
    await routeShows(app, nome.slice(0, 15));
    await app.screenshot('guia-credenciado-detalhes');
  });

  it('logs out with "Não é você ?": the sheet asks for the number again and no card is kept', async () => {
    app = await returningMember();
    await logIn(app);
    await app.click(BUTTON, 'Carteira Virtual');
    await app.click(BUTTON, HOLDER.nome);
    await app.waitForRoute('carteira_page');
    await app.waitFor(`return document.querySelectorAll('.card-view').length === 3`, 'the cards');
    await app.click(BUTTON, 'Inicio');
    await homeShown(app);
    await app.click(BUTTON, 'SAIR');
    await app.waitForRoute('login_page');
    await app.click(BUTTON, 'Acessar sua conta');
    await app.screenshot('login-sheet-member');
    await app.click(BUTTON, 'Não é você ?', 'page');
    // The old sheet has to be gone first, or the lookup of the number field below could find the
    // one in the closing sheet.
    await app.waitFor(`return !document.querySelector('[role="dialog"]')`, 'the sheet closed');
    await app.click(BUTTON, 'Acessar sua conta');
    const numero = await app.find('input', 'Matricula ZEL', 'page');
    // `logIn` skips this field when it is disabled; enabled and empty means that no member's
    // number is remembered.
    expect(await numero.isEnabled()).toBe(true);
    expect(await numero.getAttribute('value')).toBe('');
    await app.click(BUTTON, 'Fechar', 'page');
    await app.waitFor(`return !document.querySelector('[role="dialog"]')`, 'the sheet closed');
    await app.click(BUTTON, 'Carteira Virtual');
    await app.waitFor(
      `return [...document.querySelectorAll('[role="alert"]')].some((n) => n.textContent.includes('Nenhuma carteira salva'))`,
      'the notice "Nenhuma carteira salva"',
    );
    await app.screenshot('logout');
  });
});

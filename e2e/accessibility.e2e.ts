/*
 * Drives the app in a real browser through three checks of how usable it is without a mouse, with
 * a screen reader and at double text size. The first walks from the introduction to the virtual
 * card and back by keyboard, watching where the focus lands. The second goes through the main
 * screens comparing accessible names and looking for touch targets that are too small. The third
 * repeats much of that path in a halved viewport and looks for clipped texts. Steps build on one
 * another within a test, since a screen is reached through the one before it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passSplash, routeLocator, waitForRoute } from './support/app-state';
import { type AppSession, openApp, openAtLogin, setupBrowser } from './support/browser';
import { clippedTexts, smallTargets } from './support/a11y-checks';
import { focusState, isFocused, tabTo } from './support/a11y-keyboard';
import { finishAnimations } from './support/clock';
import { answer } from './support/guia-medico-helpers';
import {
  homeMenuShown,
  loginEntriesShown,
  loginSheet,
  notice,
  openLoginSheet,
  reachHome,
} from './support/login-helpers';
import { HOLDER } from './support/members';

/** Exactly one control of `route` is a button named `name`, exactly. */
async function expectButtonNamed(page: Page, route: string, name: string): Promise<void> {
  // Playwright matches a role's name as a case-insensitive substring unless told to be exact, so
  // "Guia Médico" inside a longer label would otherwise count too.
  const buttons = routeLocator(page, route).getByRole('button', { name, exact: true });
  // count() reads the page at once and does not wait, so the first match has to be there before
  // counting. No match at all ends here in a timeout, while a duplicate fails in the comparison
  // below.
  await buttons.first().waitFor({ timeout: 5000 });
  expect(await buttons.count(), `${route}: button "${name}"`).toBe(1);
}

setupBrowser();

describe('keyboard only', () => {
  it('goes from the introduction through the login to the cards and back, with the focus always shown', async () => {
    const session = await openApp();
    const { page } = session;
    const keyboard = page.keyboard;

    await passSplash(page);
    await waitForRoute(page, 'boas_vindas_page');
    const intro = routeLocator(page, 'boas_vindas_page');
    const carousel = intro.getByRole('region', { name: 'Apresentação do aplicativo' });
    // The introduction drawn before the first Tab.
    await carousel.waitFor();
    await tabTo(carousel);
    // The carousel's own keys turn its pages.
    await keyboard.press('ArrowRight');
    // Two presses take the carousel from page 1 to page 3, the page count that the next line waits
    // for.
    await keyboard.press('ArrowRight');
    await intro.getByText('Página 3 de 3').waitFor();
    // The text may change before the third page has become the current one. Waiting for a button
    // inside the page marked aria-current keeps the tabbing below from starting too early.
    await intro.locator('[aria-roledescription="página"][aria-current="true"]').getByRole('button').waitFor();
    await tabTo(intro.getByRole('button', { name: 'Acessar o app' }));
    await keyboard.press('Enter');

    await waitForRoute(page, 'login_page');
    const login = routeLocator(page, 'login_page');
    const acessar = login.getByRole('button', { name: 'Acessar sua conta', exact: true });
    await acessar.waitFor();
    await tabTo(acessar);
    await keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Login' });
    await sheet.waitFor();
    // No Tab was pressed since the sheet opened, so the focus must have been moved into it by the
    // app.
    expect((await focusState(page)).dialog).toBe('Login');

    // The focus stays in the open sheet, both ways round.
    for (const key of ['Shift+Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab']) {
      // One step back from the first focus, one forward that undoes it, then seven more forward,
      // which lets the focus run past the sheet's last control and wrap.
      await keyboard.press(key);
      const state = await focusState(page);
      // Checked after each key and not just at the end, because the focus could leave the sheet
      // and come back in between. The key serves as the failure message.
      expect(state, key).toMatchObject({ dialog: 'Login', indicated: true });
    }
    await session.screenshot('a11y-keyboard-login-sheet');

    // Escape closes it and gives the focus back to its opener.
    await keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await isFocused(acessar)).toBe(true);
    expect((await focusState(page)).indicated).toBe(true);

    // Works without a new tabTo because Escape has just put the focus back on the opener; if that
    // return broke, Enter would go elsewhere.
    await keyboard.press('Enter');
    await sheet.waitFor();
    await tabTo(sheet.getByLabel('Matricula ZEL'));
    await keyboard.type(HOLDER.matricula);
    await tabTo(sheet.getByLabel('Senha de acesso'));
    await keyboard.type(HOLDER.senha);
    await tabTo(sheet.getByRole('button', { name: 'entrar' }));
    // Space here and Enter at the other buttons: a button must answer to both.
    await keyboard.press('Space');

    await reachHome(page);
    const home = routeLocator(page, 'home_page');
    const carteira = home.getByRole('button', { name: 'Carteira Virtual', exact: true });
    await carteira.waitFor();
    await tabTo(carteira);
    await keyboard.press('Enter');

    await waitForRoute(page, 'beneficiario_page');
    const beneficiarios = routeLocator(page, 'beneficiario_page');
    const titular = beneficiarios.getByRole('button', { name: HOLDER.nome });
    await titular.waitFor();
    await tabTo(titular);
    await keyboard.press('Enter');

    await waitForRoute(page, 'carteira_page');
    const cartoes = routeLocator(page, 'carteira_page');
    await cartoes.locator('.card-view').first().waitFor({ timeout: 15_000 });
    // Reached but not pressed: the point is that the refresh button is a stop in the tab order.
    await tabTo(cartoes.getByRole('button', { name: 'Atualizar carteiras' }));
    // A card turns over with Space, as with a tap.
    const cartao = cartoes.locator('.flip-card').first();
    await tabTo(cartao);
    await keyboard.press('Space');
    // The turned state is exposed through aria-pressed, so it is read straight after the key,
    // before the turn has finished on screen.
    await expect(cartao.getAttribute('aria-pressed')).resolves.toBe('true');
    // Turned over (a one-second turn).
    await finishAnimations(cartao);
    await session.screenshot('a11y-keyboard-carteira');

    // Back: the screen below gets its focus back where it was left.
    await tabTo(cartoes.getByRole('button', { name: 'Voltar' }), { key: 'Shift+Tab' });
    await keyboard.press('Enter');
    await waitForRoute(page, 'beneficiario_page');
    // Read without tabbing first: the beneficiary's button must have regained the focus by itself.
    // The next Shift+Tab walk also starts from it.
    expect(await isFocused(titular)).toBe(true);
    await tabTo(beneficiarios.getByRole('button', { name: 'Voltar' }), { key: 'Shift+Tab' });
    await keyboard.press('Enter');
    await waitForRoute(page, 'home_page');
    expect(await isFocused(carteira)).toBe(true);
  });
});

describe('names, notices and touch targets', () => {
  it('names every image button as drawn, labels fields by their hint and announces notices', async () => {
    const { page } = await openAtLogin({
      // A fixed directory reply gives the last part of this test known data. The area code and the
      // number come in separate fields, NRDDD "21" and WHATSAPP "987654321", and must meet again
      // in the button's name "WhatsApp (21) 98765-4321".
      prepare: ({ page }) =>
        answer(page, 'guia/dados', [
          {
            IDCRE: '900',
            CREDENCIADO: 'CLÍNICA TESTE',
            FONE: '2133334444',
            WHATSAPP: '987654321',
            NRDDD: '21',
          },
        ]),
    });
    for (const name of ['Guia Médico', 'Carteira Virtual', 'Acessar sua conta']) {
      await expectButtonNamed(page, 'login_page', name);
    }
    // Comparing with an empty list instead of a count makes a failure print the offending targets.
    expect(await smallTargets(page)).toEqual([]);

    await page.getByRole('button', { name: 'Atendimento' }).click();
    const atendimento = page.getByRole('dialog', { name: 'Atendimento' });
    await expect(atendimento.getByRole('button', { name: 'Fechar', exact: true }).count()).resolves.toBe(1);
    await page.keyboard.press('Escape');
    // The sheet has to be out of the page before the login sheet is opened, or the lookups that
    // follow could meet two "Fechar" buttons.
    await atendimento.waitFor({ state: 'detached' });

    await openLoginSheet(page);
    const sheet = loginSheet(page);
    await expect(sheet.getByRole('button', { name: 'Fechar', exact: true }).count()).resolves.toBe(1);
    for (const hint of ['Matricula ZEL', 'Senha de acesso']) {
      // The field is found by its accessible label and must carry the same words as its
      // placeholder, so the hint that is seen and the name that is announced agree.
      await expect(sheet.getByLabel(hint, { exact: true }).getAttribute('placeholder')).resolves.toBe(hint);
    }
    expect(await smallTargets(page)).toEqual([]);

    // Notices land in live regions that are there before them, so screen readers announce them.
    const regions = page.locator('[aria-live]:not([aria-live="off"])');
    // Counted before the login is sent: a region with no text yet is one that stands ready for a
    // notice. Had it been counted after the notice came, it would prove nothing about the order.
    const emptyBefore = await regions.evaluateAll((all) => all.filter((r) => !r.textContent?.trim()).length);
    expect(emptyBefore).toBeGreaterThan(0);
    // The wait is set up before the click and awaited further down; started after the click, it
    // could miss a quick reply.
    const reply = page.waitForResponse((r) => r.url().endsWith('/autenticar'));
    await sheet.getByLabel('Matricula ZEL').fill(HOLDER.matricula);
    await sheet.getByLabel('Senha de acesso').fill(HOLDER.senha);
    await sheet.getByRole('button', { name: 'entrar' }).click();
    const sucesso = notice(page, 'Sucesso no login');
    await sucesso.waitFor();
    // The search starts at the parent, so a live region on the notice element itself, which would
    // arrive together with its text, does not satisfy it.
    await expect(sucesso.evaluate((e) => e.parentElement?.closest('[aria-live]') !== null)).resolves.toBe(
      true,
    );
    // The titles to look for come from the login reply itself, so the check follows whatever menu
    // the server grants this member.
    const { dados } = (await (await reply).json()) as { dados: { recursos: { titulo: string }[] } };

    await reachHome(page);
    // Guards the loop below, which would pass without checking a thing if the list were empty.
    expect(dados.recursos.length).toBeGreaterThan(3);
    for (const { titulo } of dados.recursos) await expectButtonNamed(page, 'home_page', titulo);
    // Targets are measured on the settled screen, since a running animation can change a control's
    // size or place.
    await finishAnimations(page);
    expect(await smallTargets(page)).toEqual([]);

    await routeLocator(page, 'home_page').getByRole('button', { name: 'Financeiro' }).click();
    await waitForRoute(page, 'extrato_financeiro_page');
    for (const name of ['Créditos', 'Débitos', 'Inicio'])
      await expectButtonNamed(page, 'extrato_financeiro_page', name);
    expect(await smallTargets(page)).toEqual([]);

    await routeLocator(page, 'extrato_financeiro_page').getByRole('button', { name: 'Inicio' }).click();
    await homeMenuShown(page);
    await routeLocator(page, 'home_page').getByRole('button', { name: 'Carteira Virtual' }).click();
    await routeLocator(page, 'beneficiario_page').getByRole('button', { name: HOLDER.nome }).click();
    await waitForRoute(page, 'carteira_page');
    await routeLocator(page, 'carteira_page').locator('.card-view').first().waitFor({ timeout: 15_000 });
    for (const name of ['Atualizar carteiras', 'Inicio'])
      await expectButtonNamed(page, 'carteira_page', name);
    expect(await smallTargets(page)).toEqual([]);

    // The saved-cards notice lies over the bottom bar for a while.
    await routeLocator(page, 'carteira_page').getByRole('button', { name: 'Inicio' }).press('Enter');
    await homeMenuShown(page);
    await routeLocator(page, 'home_page').getByRole('button', { name: 'Guia Médico' }).click();
    await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'CREDENCIADO' }).click();
    const busca = routeLocator(page, 'guia_medico_credenciado_page');
    // Types key by key, as a member would, where fill() would set the value in one go. "CLÍ" is
    // the start of the stubbed name "CLÍNICA TESTE".
    await busca.getByLabel('Pesquise um credenciado', { exact: true }).pressSequentially('CLÍ');
    await busca.getByRole('list', { name: 'Credenciados' }).getByRole('button').first().click();
    await routeLocator(page, 'guia_medico_credenciado_detalhes_page')
      .getByText('CLÍNICA TESTE')
      .first()
      .waitFor();
    await expectButtonNamed(page, 'guia_medico_credenciado_detalhes_page', 'WhatsApp (21) 98765-4321');
    expect(await smallTargets(page)).toEqual([]);
  });
});

/**
 * 200 % zoom as the browser applies it (Chromium's page zoom, which Android's Chrome also applies from the
 * system's font size): every CSS pixel takes twice the room, so the phone's 384 × 854 screen holds a CSS
 * viewport of 192 × 427. Text sized in CSS pixels doubles while the boxes that the screens size from the frame
 * keep their size on the glass, as with a member's large-text setting.
 */
const ZOOMED = { width: 192, height: 427 };

describe('200 % zoom', () => {
  // Shared with readsWhole, which takes its pictures through it, so the test must assign it before
  // the first call.
  let session: AppSession;

  /** The shown route (or its open sheet) reads whole; takes its picture. */
  async function readsWhole(page: Page, name: string, scope = routeLocator(page)) {
    await finishAnimations(page);
    // The picture comes before the check, so it exists for a screen that fails as well.
    await session.screenshot(`a11y-zoom-${name}`);
    // The card faces are pictures of the printed cards: their texts fit the card, shrinking or fading.
    expect.soft(await clippedTexts(scope, '.flip-card'), name).toEqual([]);
  }

  it('keeps the texts of the main screens readable', async () => {
    // The viewport is halved through prepare, so the login screen is already laid out at this size
    // when the test receives the session.
    session = await openAtLogin({ prepare: ({ page }) => page.setViewportSize(ZOOMED) });
    const { page } = session;
    await loginEntriesShown(page);
    await readsWhole(page, 'login');

    await openLoginSheet(page);
    // The sheet is passed as scope so that the check reads its texts and not those of the login
    // screen behind it.
    await readsWhole(page, 'login-sheet', loginSheet(page));
    await loginSheet(page).getByLabel('Matricula ZEL').fill(HOLDER.matricula);
    await loginSheet(page).getByLabel('Senha de acesso').fill(HOLDER.senha);
    await loginSheet(page).getByRole('button', { name: 'entrar' }).click();
    await reachHome(page);
    const home = routeLocator(page, 'home_page');
    // A screen that is not drawn yet has no text to clip and would pass, so each reading waits for
    // some content first.
    await home.getByRole('button', { name: 'Carteira Virtual' }).waitFor();
    await readsWhole(page, 'home');

    await home.getByRole('button', { name: 'Carteira Virtual' }).click();
    await routeLocator(page, 'beneficiario_page').getByRole('button', { name: HOLDER.nome }).click();
    await routeLocator(page, 'carteira_page').locator('.card-view').first().waitFor({ timeout: 15_000 });
    await readsWhole(page, 'carteira');

    // A key instead of a click, for the same reason as in the test above: the saved-cards notice
    // may still lie over the button.
    await routeLocator(page, 'carteira_page').getByRole('button', { name: 'Inicio' }).press('Enter');
    await homeMenuShown(page);
    await home.getByRole('button', { name: 'Financeiro' }).click();
    await routeLocator(page, 'extrato_financeiro_page').getByRole('button', { name: 'Débitos' }).click();
    const debitos = routeLocator(page, 'extrato_financeiro_debito_page');
    // Waits for an amount, a text starting with "R$ ", inside the "VENCIDOS" panel, so that the
    // reading includes loaded entries and not just the tabs.
    await debitos
      .getByRole('tabpanel', { name: 'VENCIDOS' })
      .getByText(/^R\$ /)
      .first()
      .waitFor({ timeout: 15_000 });
    await readsWhole(page, 'extrato-debitos');

    await debitos.getByRole('button', { name: 'Inicio' }).click();
    await homeMenuShown(page);
    await home.getByRole('button', { name: 'Guia Médico' }).click();
    const guia = routeLocator(page, 'guia_medico_page');
    await guia.getByRole('button', { name: 'CREDENCIADO' }).waitFor({ timeout: 15_000 });
    await readsWhole(page, 'guia-medico');

    await guia.getByRole('button', { name: 'CREDENCIADO' }).click();
    const busca = routeLocator(page, 'guia_medico_credenciado_page');
    await busca.getByLabel('Pesquise um credenciado').pressSequentially('CLÍ');
    // No directory reply is stubbed in this test, so it takes the first result whatever its name,
    // and the next wait looks for a fixed text of the details screen instead.
    await busca.getByRole('list', { name: 'Credenciados' }).getByRole('button').first().click();
    const detalhes = routeLocator(page, 'guia_medico_credenciado_detalhes_page');
    await detalhes.getByText('Clique para ligar').first().waitFor({ timeout: 15_000 });
    await readsWhole(page, 'credenciado-detalhes');
  });
});

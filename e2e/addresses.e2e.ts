/*
 * Checks that the app's screens and the browser's history agree: the path and title a screen gets,
 * what opening or reloading an address leads to, and what Back and Forward do. The helpers open an
 * address past the splash, move through the history until the expected route is on top, and log
 * the holder in. The tests then compare the path, the title and the list of stacked routes, which
 * runs from the bottom to the top. The last suite covers Back with a sheet open, which must close
 * the sheet and leave the stack alone.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, baseUrl, openApp, openAtLogin, setupBrowser } from './support/browser';
import { markIntroSeen, passSplash, routeLocator, routeNames, waitForRoute } from './support/app-state';
import { cardViews, CARDS_ROUTE, chooseBeneficiario, openHolderCards } from './support/carteira-helpers';
import {
  homeMenuShown,
  loginSheet,
  notice,
  openLoginSheet,
  passLoginPause,
  sair,
} from './support/login-helpers';
import { shareSheet, swipeNoticeAway } from './support/card-share';
import { HOLDER } from './support/members';

setupBrowser();

/**
 * The pathname leaves out the origin, so the expectations hold wherever the app is served.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const title = (page: Page) => page.title();

/** The app opened at `address` (as a bookmark, a shortcut or a link would open it), past its splash. */
async function openAddress(address: string): Promise<AppSession> {
  const session = await openApp(null);
  // Must come before goto: on a first run the app goes from the splash to the introduction, not to
  // the screens these tests wait for.
  await markIntroSeen(session.context, new URL(baseUrl()).origin);
  await session.page.goto(new URL(address, baseUrl()).href);
  await passSplash(session.page);
  return session;
}

/** Back in the browser, then the route on top once it is `name`. */
async function back(page: Page, name: string): Promise<void> {
  // The history step and the app's change of route are separate events, so the helper also waits
  // for the route.
  await page.goBack();
  await waitForRoute(page, name);
}

/**
 * Needs an entry ahead in the history, so it has to follow a back; with none, the page stays put
 * and the wait for the route times out.
 */
async function forward(page: Page, name: string): Promise<void> {
  await page.goForward();
  await waitForRoute(page, name);
}

/** The holder logs in on the login screen (the home menu may not be where the app goes next). */
async function logIn(page: Page): Promise<void> {
  await openLoginSheet(page);
  const sheet = loginSheet(page);
  const field = sheet.getByLabel('Matricula ZEL');
  // The field can be disabled, and fill() would then wait for it until it timed out. The password
  // is asked for in both cases.
  if (await field.isEnabled()) await field.fill(HOLDER.matricula);
  await sheet.getByLabel('Senha de acesso').fill(HOLDER.senha);
  await sheet.getByRole('button', { name: 'entrar' }).click();
  await passLoginPause(page);
}

describe('addresses and titles', () => {
  it('gives the card screen its address and title, and after a reload and the login shows it again over the same stack', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await openHolderCards(page);
    await cardViews(page).first().waitFor();
    expect(path(page)).toBe('/carteira_page');
    await expect(title(page)).resolves.toBe('Carteira Virtual · ZEL');

    await page.reload();
    await passSplash(page);
    // A start never skips the login; then the screen the member was on.
    await waitForRoute(page, 'login_page');
    // Route and address differ on purpose here: the login is shown while the path still names the
    // card screen, which is how the app can return to it.
    expect(path(page)).toBe('/carteira_page');
    await logIn(page);
    await waitForRoute(page, CARDS_ROUTE);
    await cardViews(page).first().waitFor();
    await session.screenshot('address-reload-card');
    // The two screens below the cards must be rebuilt as well, though the address names just the
    // top one.
    expect(await routeNames(page)).toEqual(['home_page', 'beneficiario_page', CARDS_ROUTE]);
    expect(path(page)).toBe('/carteira_page');
    // Back walks the stack that was there before the reload.
    await back(page, 'beneficiario_page');
    // The beneficiary list serves several features, so its title starts with the one it was opened
    // for; the test below gets "Meus Dados · Beneficiário · ZEL" from the same route.
    await expect(title(page)).resolves.toBe('Carteira Virtual · Beneficiário · ZEL');
    await back(page, 'home_page');
    expect(path(page)).toBe('/home_page');
  });

  it('opens an address cold: the login first, then the screen with the stack that leads to it', async () => {
    const session = await openAddress('perfil_page');
    const { page } = session;
    await waitForRoute(page, 'login_page');
    // Still the address it was opened on, while the member logs in.
    expect(path(page)).toBe('/perfil_page');
    await logIn(page);
    // "Meus Dados" acts for one beneficiary, whom the address does not name: the beneficiary list for it.
    await waitForRoute(page, 'beneficiario_page');
    await routeLocator(page).getByRole('button', { name: HOLDER.nome }).waitFor();
    await session.screenshot('address-cold-perfil');
    expect(await routeNames(page)).toEqual(['home_page', 'beneficiario_page']);
    await expect(title(page)).resolves.toBe('Meus Dados · Beneficiário · ZEL');
    // Choosing the holder supplies what the address left open, and the app goes on to the screen
    // first asked for.
    await chooseBeneficiario(page, HOLDER.nome, 'perfil_page');
    expect(path(page)).toBe('/perfil_page');
    await expect(title(page)).resolves.toBe('Meus Dados · ZEL');
  });

  it("opens a shortcut's address: the directory, from the login screen, without a login", async () => {
    const session = await openAddress('guia_medico_page');
    const { page } = session;
    await waitForRoute(page, 'guia_medico_page');
    await routeLocator(page).getByText('Guia Médico').first().waitFor();
    await session.screenshot('address-shortcut-guia-medico');
    // The login screen lies underneath although it was not asked for, so Back has a place in the
    // app to land on.
    expect(await routeNames(page)).toEqual(['login_page', 'guia_medico_page']);
    await expect(title(page)).resolves.toBe('Guia Médico · ZEL');
    await back(page, 'login_page');
    expect(path(page)).toBe('/login_page');
  });

  it("opens the card shortcut's address from the saved data: the beneficiary list offline, as the login screen does", async () => {
    const session = await openAtLogin();
    const { page } = session;
    await openHolderCards(page);
    // The cards must have been loaded once in this session, as the later part of the test shows
    // them again after the member has left.
    await cardViews(page).first().waitFor();
    await routeLocator(page).getByRole('button', { name: 'Inicio' }).click();
    await homeMenuShown(page);
    await sair(page);
    // The same page is used, so it keeps the storage that the first visit filled; a new session
    // would have no saved cards to open.
    await page.goto(new URL('carteira_page', baseUrl()).href);
    await passSplash(page);
    await waitForRoute(page, 'beneficiario_page');
    // Nothing lies below the list this time: neither the home menu, which needs a login, nor the
    // login screen.
    expect(await routeNames(page)).toEqual(['beneficiario_page']);
    await chooseBeneficiario(page, HOLDER.nome, CARDS_ROUTE);
    await cardViews(page).first().waitFor();
    await session.screenshot('address-shortcut-carteira-offline');
    // Offline: the start action leads to the login screen.
    await routeLocator(page).getByRole('button', { name: 'Inicio' }).click();
    await waitForRoute(page, 'login_page');
  });

  it('walks the stack with back and forward, the screen forward reopens as it was', async () => {
    const { page } = await openAtLogin();
    await openHolderCards(page);
    await cardViews(page).first().waitFor();
    await back(page, 'beneficiario_page');
    await back(page, 'home_page');
    // Both steps back are retraced in order, so the stack must grow from one route to three again.
    await forward(page, 'beneficiario_page');
    await forward(page, CARDS_ROUTE);
    await cardViews(page).first().waitFor();
    expect(await routeNames(page)).toEqual(['home_page', 'beneficiario_page', CARDS_ROUTE]);
    expect(path(page)).toBe('/carteira_page');
  });
});

describe('back with a sheet open', () => {
  it('closes the login and "Atendimento" sheets and stays on the login screen; what lies behind is inert', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await openLoginSheet(page);
    const guiaMedico = page.getByRole('button', { name: 'Guia Médico' });
    // Looks for inert on the button or on something around it, so it does not matter at which
    // level the app sets it.
    await expect(guiaMedico.evaluate((button) => button.closest('[inert]') !== null)).resolves.toBe(true);
    // contains() is also true for the sheet itself, so the focus may be on the sheet or on a
    // control within it.
    await expect(loginSheet(page).evaluate((sheet) => sheet.contains(document.activeElement))).resolves.toBe(
      true,
    );
    await session.screenshot('sheet-login-open');
    // The plain browser step instead of the helper above: the route on top stays the same, so the
    // sheet's removal is what to wait for.
    await page.goBack();
    await loginSheet(page).waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['login_page']);
    // The opposite of the check above: closing must lift inert again, or the login screen would
    // stay dead to clicks and keys.
    await expect(guiaMedico.evaluate((button) => button.closest('[inert]') === null)).resolves.toBe(true);
    // The focus is back on the button that opened the sheet.
    await expect(
      page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
      ),
    ).resolves.toContain('Acessar sua conta');

    await page.getByRole('button', { name: 'Atendimento' }).click();
    const atendimento = page.getByRole('dialog', { name: 'Atendimento' });
    await atendimento.waitFor();
    await page.goBack();
    await atendimento.waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['login_page']);
    // A new page starts at about:blank, so a Back that went one entry too far would leave the app
    // and show up here.
    expect(page.url()).not.toBe('about:blank');
    await session.screenshot('sheet-back-login');
  });

  it('closes the share sheet and leaves the card screen shown', async () => {
    const session = await openAtLogin();
    const { page } = session;
    await openHolderCards(page);
    await notice(page, 'Salvas !').waitFor();
    // The notice is awaited and then swiped away so that it does not lie over the screen during
    // the steps that follow.
    await swipeNoticeAway(page, 'Salvas !');
    await cardViews(page).first().waitFor();
    await routeLocator(page).getByRole('button', { name: 'Compartilhar carteira ZEL' }).click();
    await shareSheet(page).waitFor();
    await page.goBack();
    await shareSheet(page).waitFor({ state: 'detached' });
    await cardViews(page).first().waitFor();
    // Three routes as before the sheet was opened: Back was spent on the sheet and took no screen
    // with it.
    expect(await routeNames(page)).toEqual(['home_page', 'beneficiario_page', CARDS_ROUTE]);
    await session.screenshot('sheet-back-share');
    // The next back leaves the card screen.
    await back(page, 'beneficiario_page');
  });
});

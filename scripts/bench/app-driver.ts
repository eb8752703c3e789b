// Drives the built app the way a member does: by visible texts, roles and route names.
import type { Browser, Locator, Page } from 'playwright-core';

export const PHONE = { width: 384, height: 854 };
export const HOLDER = { matricula: '100001', senha: 'Zel@2026', nome: 'CARLOS EDUARDO MENDES SANTOS' };
/** The app's preferences entry that marks the introduction as seen (the introduction's own button sets it). */
const INTRO_SEEN = { key: 'zel.__intro__', value: 'true' };
/** The splash (4 s) plus loading a route's code. */
const ROUTE_WAIT_MS = 15_000;

export async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}

/** The route `name` while it is the one shown. */
export function routeLocator(page: Page, name: string): Locator {
  return page.locator(`.route[data-route="${name}"]:not([hidden])`);
}

export function shownRoute(page: Page): Locator {
  return page.locator('.route:not([hidden])');
}

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await routeLocator(page, name).waitFor({ timeout: ROUTE_WAIT_MS });
}

/** Opens the app past the introduction, on the login screen. */
export async function openLoginScreen(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), INTRO_SEEN);
  await page.reload();
  await waitForRoute(page, 'login_page');
}

/** From the login screen, with typed credentials, into the home menu. */
export async function loginAs(page: Page, matricula: string, senha: string): Promise<void> {
  await page.getByRole('button', { name: 'Acessar sua conta' }).click();
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await sheet.waitFor();
  // let the sheet finish rising
  await page.waitForTimeout(400);
  const field = sheet.getByLabel('Matricula ZEL');
  if (await field.isEnabled()) await field.fill(matricula);
  await sheet.getByLabel('Senha de acesso').fill(senha);
  await sheet.getByRole('button', { name: 'entrar' }).click();
  await waitForRoute(page, 'home_page');
}

/** Taps a beneficiary of the shown list and waits for the feature's screen. */
export async function chooseBeneficiario(page: Page, nome: string, destino: string): Promise<void> {
  await shownRoute(page).getByRole('button', { name: nome }).click();
  await waitForRoute(page, destino);
}

/** From the login screen, without logging in, into the directory home with its cities loaded. */
export async function openDirectoryOffline(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Guia Médico' }).click();
  await waitForRoute(page, 'guia_medico_page');
  await directoryHome(page)
    .getByRole('button', { name: /^Cidade / })
    .waitFor({ timeout: ROUTE_WAIT_MS });
}

export function directoryHome(page: Page): Locator {
  return routeLocator(page, 'guia_medico_page');
}

/**
 * Runs the page `rate` times slower (1 = full speed), as DevTools' CPU throttling does, for as long as the
 * page lives (the setting ends with the DevTools session that made it, so that session stays open).
 */
export async function slowDownCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './browser';
import { routeLocator, waitForRoute } from './app-state';
import { holderAtHome as openHolderAtHome } from './features';
import { HOLDER } from './members';
import { countApiRequests } from './requests';
import { passLoginPause } from './login-helpers';

export const FAILURE_TEXT = 'Não foi possível carregar.';
export const RETRY = 'Tentar novamente';

/** A member's app in a fresh context of the file's browser, with its own failure-switch scope. */
export interface Member extends AppSession {
  /** API requests per path ("autenticar", "extrato/vencidos", …) since the app started. */
  requests: Map<string, number>;
}

/** The holder logged in on the home menu, with the API requests counted per path from the app's start. */
export async function holderAtHome(): Promise<Member> {
  let requests = new Map<string, number>();
  const session = await openHolderAtHome({
    prepare: async ({ page }) => (requests = countApiRequests(page)),
  });
  return Object.assign(session, { requests });
}

/** Runs `action`, which leads to a (silent) login, and passes the login's pause once its reply is in. */
export async function afterLogin(page: Page, action: () => Promise<unknown>): Promise<void> {
  const reply = page.waitForResponse((response) => response.url().endsWith('/autenticar'));
  reply.catch(() => {});
  await action();
  await reply;
  await passLoginPause(page);
}

/** The requests of `path` so far. */
export const requestsOf = (member: Member, path: string) => member.requests.get(path) ?? 0;

/** The route's element, when it is the one shown. */
export const onRoute = (page: Page, route: string): Locator => routeLocator(page, route);

/** The failure notices shown now, by their text. */
export async function noticeTexts(page: Page): Promise<string[]> {
  return page.getByRole('alert').allTextContents();
}

/** From the home menu to a feature that asks for the beneficiary first: the holder is chosen. */
export async function openForHolder(page: Page, button: string, route: string): Promise<Locator> {
  await routeLocator(page, 'home_page').getByRole('button', { name: button }).click();
  await waitForRoute(page, 'beneficiario_page');
  await routeLocator(page, 'beneficiario_page').getByRole('button', { name: HOLDER.nome }).click();
  await waitForRoute(page, route);
  return routeLocator(page, route);
}

/** From the home menu to the statement choice, then to "Créditos" or "Débitos". */
export async function openStatements(page: Page, choice: StatementChoice): Promise<Locator> {
  await routeLocator(page, 'home_page').getByRole('button', { name: 'Financeiro' }).click();
  await waitForRoute(page, 'extrato_financeiro_page');
  return chooseStatements(page, choice);
}

type StatementChoice = 'Créditos' | 'Débitos';

/** From the statement choice to "Créditos" or "Débitos". */
export async function chooseStatements(page: Page, choice: StatementChoice): Promise<Locator> {
  await routeLocator(page, 'extrato_financeiro_page').getByRole('button', { name: choice }).click();
  const route = choice === 'Créditos' ? 'extrato_financeiro_credito_page' : 'extrato_financeiro_debito_page';
  await waitForRoute(page, route);
  return routeLocator(page, route);
}

/** A month button of the period scroller ("11/2026"). */
export const monthButton = (screen: Locator, mes: string): Locator =>
  screen.getByRole('button', { name: new RegExp(`^${mes.replace('/', '\\/')} `) });

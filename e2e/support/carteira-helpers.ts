import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { waitForRoute } from './app-state';
import { loginAs } from './login-helpers';

export const HOLDER = { matricula: '100001', senha: 'Zel@2026', nome: 'CARLOS EDUARDO MENDES SANTOS' };
const SCREENSHOTS = fileURLToPath(new URL('../screenshots/', import.meta.url));
/** A flip takes one second. */
export const FLIP_MS = 1000;

/** The shown route. */
export function shown(page: Page): Locator {
  return page.locator('.route:not([hidden])');
}

/** From the home menu: the card feature, then the beneficiary list. */
export async function openCarteiraFeature(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Carteira Virtual' }).click();
  await waitForRoute(page, 'beneficiario_page');
}

/** Taps a beneficiary of the list and waits for the card screen. */
export async function chooseBeneficiario(page: Page, nome: string): Promise<void> {
  await shown(page).getByRole('button', { name: nome }).click();
  await waitForRoute(page, 'carteira_page');
}

/** Logs the holder in and opens her cards. */
export async function openHolderCards(page: Page): Promise<void> {
  await loginAs(page, HOLDER.matricula, HOLDER.senha);
  await openCarteiraFeature(page);
  await chooseBeneficiario(page, HOLDER.nome);
}

/** The card views of the shown card screen. */
export function cardViews(page: Page): Locator {
  return shown(page).locator('.card-view');
}

/** Counts the "carteirinha/all" requests the page sends from now on. */
export function countCardRequests(page: Page): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (request.url().endsWith('/carteirinha/all')) counter.count++;
  });
  return counter;
}

/** A picture of one element in e2e/screenshots. */
export async function shotOf(element: Locator, name: string): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  await element.screenshot({ path: `${SCREENSHOTS}${name}.png` });
}

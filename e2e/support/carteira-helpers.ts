import type { Page } from 'playwright-core';
import { waitForRoute } from './app-state';

export const HOLDER = { matricula: '100001', senha: 'Zel@2026', nome: 'CARLOS EDUARDO MENDES SANTOS' };

/** From the home menu: the card feature, then the beneficiary list. */
export async function openCarteiraFeature(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Carteira Virtual' }).click();
  await waitForRoute(page, 'beneficiario_page');
}

/** Taps a beneficiary of the list and waits for the card screen. */
export async function chooseBeneficiario(page: Page, nome: string): Promise<void> {
  await page.locator('.route:not([hidden])').getByRole('button', { name: nome }).click();
  await waitForRoute(page, 'carteira_page');
}

/** The faces of the shown card screen. */
export function cardViews(page: Page) {
  return page.locator('.route:not([hidden]) .card-view');
}

/** The "carteirinha/all" requests the page sends. */
export function countCardRequests(page: Page): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (request.url().endsWith('/carteirinha/all')) counter.count++;
  });
  return counter;
}

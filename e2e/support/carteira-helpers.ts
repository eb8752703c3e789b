import type { Locator, Page } from 'playwright-core';
import { imagesLoaded, routeLocator, waitForRoute } from './app-state';
import { SCREENSHOTS } from './browser';
import { chooseBeneficiario } from './features';
import { loginAs } from './login-helpers';
import { HOLDER } from './members';

// The names scripts/bench.ts imports from here.
export { HOLDER } from './members';
export { chooseBeneficiario } from './features';
export { routeLocator as shown } from './app-state';

export const CARDS_ROUTE = 'carteira_page';

/** From the home menu (or the login screen, offline): the card feature, then the beneficiary list. */
export async function openCarteiraFeature(page: Page): Promise<void> {
  await routeLocator(page).getByRole('button', { name: 'Carteira Virtual' }).click();
  await waitForRoute(page, 'beneficiario_page');
}

/** Logs the holder in and opens her cards. */
export async function openHolderCards(page: Page): Promise<void> {
  await loginAs(page, HOLDER.matricula, HOLDER.senha);
  await openCarteiraFeature(page);
  await chooseBeneficiario(page, HOLDER.nome, CARDS_ROUTE);
}

/** The card views of the shown card screen. */
/**
 * Waits until the card screen is done reading: its own code drawn (its heading, where the screen's chunk may still
 * be loading) and the cards' spinner gone.
 */
export async function cardsScreenSettled(page: Page): Promise<void> {
  const screen = routeLocator(page, CARDS_ROUTE);
  await screen.getByRole('heading', { level: 1 }).waitFor();
  await screen.getByRole('progressbar', { name: 'Carregando carteiras' }).waitFor({ state: 'detached' });
}

export function cardViews(page: Page): Locator {
  return routeLocator(page).locator('.card-view');
}

/** A picture of one element in e2e/screenshots. */
export async function shotOf(element: Locator, name: string): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  await imagesLoaded(element);
  await element.screenshot({ path: `${SCREENSHOTS}${name}.png` });
}

import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './browser';
import { passSplash, routeLocator, waitForRoute } from './app-state';
import { cardsScreenSettled, cardViews, CARDS_ROUTE, openCarteiraFeature } from './carteira-helpers';
import { chooseBeneficiario } from './features';
import { notice } from './login-helpers';
import { HOLDER } from './members';
import { waitForActiveWorker } from './service-worker';

/** The app loaded again (the member's next visit), through the splash to the login screen. */
export async function restart(session: AppSession): Promise<void> {
  await session.page.reload();
  await passSplash(session.page);
  await waitForRoute(session.page, 'login_page');
}

/**
 * After the holder's cards were shown with "Salvas !": the shell precached, a visit under the service worker,
 * then the app started again with no network at all, at the login screen.
 */
export async function restartWithoutNetwork(session: AppSession): Promise<void> {
  await notice(session.page, 'Salvas !').waitFor();
  await waitForActiveWorker(session.page);
  await restart(session);
  await session.context.setOffline(true);
  await restart(session);
}

/** Offline, from the login screen: the card entry, the family read back from the device, the holder's cards. */
export async function savedHolderCards(page: Page): Promise<number> {
  await openCarteiraFeature(page);
  await expect(routeLocator(page).getByRole('listitem').first().textContent()).resolves.toBe(HOLDER.nome);
  // The holder's three dependants.
  await routeLocator(page).getByRole('listitem').nth(3).waitFor();
  await chooseBeneficiario(page, HOLDER.nome, CARDS_ROUTE);
  await cardsScreenSettled(page);
  return cardViews(page).count();
}

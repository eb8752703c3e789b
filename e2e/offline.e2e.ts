/*
 * Checks what the card screens show from the device's own store, with the service worker allowed.
 * Both tests first save the holder's cards online and wait for the "Salvas !" notice, then load
 * the page again and enter through the login screen's card button without logging in. A request
 * counter set after that saving shows whether the later screens asked the server for cards.
 */
import { describe, expect, it } from 'vitest';
import { type AppSession, openAtLogin, setupBrowser } from './support/browser';
import { passSplash, routeLocator, waitForRoute } from './support/app-state';
import { advance } from './support/clock';
import { notice } from './support/login-helpers';
import { cardsScreenSettled, cardViews, CARDS_ROUTE, openHolderCards } from './support/carteira-helpers';
import { chooseBeneficiario } from './support/features';
import { HOLDER, LUISA } from './support/members';
import { countRequests } from './support/requests';
import { waitForActiveWorker } from './support/service-worker';

setupBrowser();

/** The app loaded again (the member's next visit), through the splash to the login screen. */
async function reload(session: AppSession): Promise<void> {
  await session.page.reload();
  await passSplash(session.page);
  await waitForRoute(session.page, 'login_page');
}

describe('offline cards', () => {
  it('shows the saved cards with no connection at all: splash, login, offline card entry, beneficiary, cards', async () => {
    const session = await openAtLogin({ serviceWorkers: 'allow' });
    const { page, context } = session;
    await openHolderCards(page);
    await notice(page, 'Salvas !').waitFor();
    // The offline reload further down can load the page only through an active worker; without
    // this wait it could fail on a slow registration.
    await waitForActiveWorker(session.page);
    // The member's next visit, still online, runs under the service worker.
    await reload(session);

    await context.setOffline(true);
    // Counting starts after the online saves, so the expected 0 covers just the offline visit.
    const requests = countRequests(page, '/carteirinha/all');
    await page.reload();
    // The selector may match two elements at once, and `waitFor` on several matches is an error in
    // Playwright, hence `first()`.
    await page.locator('#boot-splash, .splash').first().waitFor();
    await passSplash(page);
    await waitForRoute(page, 'login_page');
    await page.getByRole('button', { name: 'Carteira Virtual' }).click();
    await waitForRoute(page, 'beneficiario_page');
    await expect(routeLocator(page).getByRole('listitem').first().textContent()).resolves.toBe(HOLDER.nome);
    // The family read back from the device.
    await routeLocator(page).getByRole('listitem').nth(3).waitFor();
    await session.screenshot('offline-beneficiario');

    await chooseBeneficiario(page, HOLDER.nome, CARDS_ROUTE);
    // Index 2 is the third card: waiting for it keeps the count from being read while the list
    // fills, and the count of 3 then rules out a fourth.
    await cardViews(page).nth(2).waitFor();
    await expect(cardViews(page).count()).resolves.toBe(3);
    await expect(
      routeLocator(page).getByText('Clique aqui para atualizar as carteiras').isVisible(),
    ).resolves.toBe(true);
    expect(requests.count).toBe(0);
    await session.screenshot('offline-cards');

    await routeLocator(page).getByRole('button', { name: 'Atualizar carteiras' }).click();
    await notice(page, 'Atenção !').filter({ hasText: 'Para atualizar, faça o login no app !' }).waitFor();
    expect(requests.count).toBe(0);

    await routeLocator(page).getByRole('button', { name: 'Inicio' }).click();
    await waitForRoute(page, 'login_page');
  });

  it('shows only the header, with no request, for a beneficiary without saved cards', async () => {
    const session = await openAtLogin({ serviceWorkers: 'allow' });
    const { page } = session;
    await openHolderCards(page);
    await notice(page, 'Salvas !').waitFor();

    await reload(session);
    await page.getByRole('button', { name: 'Carteira Virtual' }).click();
    await waitForRoute(page, 'beneficiario_page');
    // Set before the choice, so a request sent on opening the card screen is counted too.
    const requests = countRequests(page, '/carteirinha/all');
    await chooseBeneficiario(page, LUISA, CARDS_ROUTE);
    await routeLocator(page).getByRole('heading', { name: 'LUÍSA MENDES' }).waitFor();
    // The stored cards read: the screen is done loading.
    await cardsScreenSettled(page);
    // Both zero checks would pass at once; the extra half second gives a late card or request time
    // to show up.
    await advance(page, 500);
    await expect(cardViews(page).count()).resolves.toBe(0);
    expect(requests.count).toBe(0);
  });
});

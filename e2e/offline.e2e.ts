import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, openApp } from './support/browser';
import { skipIntro, waitForRoute } from './support/app-state';
import { notice } from './support/login-helpers';
import { HOLDER, cardViews, chooseBeneficiario, countCardRequests, openHolderCards, shown } from './support/carteira-helpers';

/** Waits until the app's service worker has installed (precached the shell) and is active. */
async function waitForServiceWorker(session: AppSession): Promise<void> {
  const state = await session.page.evaluate(async () => {
    const deadline = Date.now() + 15_000;
    let registration = await navigator.serviceWorker.getRegistration();
    while (!registration?.active && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      registration = await navigator.serviceWorker.getRegistration();
    }
    if (!registration) return 'the app registered no service worker';
    return registration.active ? 'active' : 'the service worker did not activate (its install failed)';
  });
  expect(state).toBe('active');
}

describe('offline cards', () => {
  let session: AppSession;
  afterEach(() => session?.close());

  it('shows the saved cards with no connection at all: splash, login, offline card entry, beneficiary, cards', async () => {
    session = await openApp('', { serviceWorkers: 'allow' });
    const { page, context } = session;
    await skipIntro(page);
    await openHolderCards(page);
    await notice(page, 'Salvas !').waitFor();
    await waitForServiceWorker(session);
    // The member's next visit, still online, runs under the service worker.
    await page.reload();
    await waitForRoute(page, 'login_page');

    await context.setOffline(true);
    const requests = countCardRequests(page);
    await page.reload();
    await page.locator('#boot-splash, .splash').first().waitFor();
    await waitForRoute(page, 'login_page');
    await page.getByRole('button', { name: 'Carteira Virtual' }).click();
    await waitForRoute(page, 'beneficiario_page');
    await expect(shown(page).getByRole('listitem').first().textContent()).resolves.toBe(HOLDER.nome);
    await session.screenshot('offline-beneficiario');

    await chooseBeneficiario(page, HOLDER.nome);
    await cardViews(page).nth(2).waitFor();
    await expect(cardViews(page).count()).resolves.toBe(3);
    await expect(shown(page).getByText('Clique aqui para atualizar as carteiras').isVisible()).resolves.toBe(true);
    expect(requests.count).toBe(0);
    await session.screenshot('offline-cards');

    await shown(page).getByRole('button', { name: 'Atualizar carteiras' }).click();
    await notice(page, 'Atenção !').filter({ hasText: 'Para atualizar, faça o login no app !' }).waitFor();
    expect(requests.count).toBe(0);

    await shown(page).getByRole('button', { name: 'Inicio' }).click();
    await waitForRoute(page, 'login_page');
  });

  it('shows only the header, with no request, for a beneficiary without saved cards', async () => {
    session = await openApp('', { serviceWorkers: 'allow' });
    const { page } = session;
    await skipIntro(page);
    await openHolderCards(page);
    await notice(page, 'Salvas !').waitFor();

    await page.reload();
    await waitForRoute(page, 'login_page');
    await page.getByRole('button', { name: 'Carteira Virtual' }).click();
    await waitForRoute(page, 'beneficiario_page');
    const requests = countCardRequests(page);
    await chooseBeneficiario(page, 'LUÍSA RIBEIRO MENDES');
    await expect(shown(page).getByRole('heading', { name: 'LUÍSA MENDES' }).isVisible()).resolves.toBe(true);
    await page.waitForTimeout(500);
    await expect(cardViews(page).count()).resolves.toBe(0);
    expect(requests.count).toBe(0);
  });
});

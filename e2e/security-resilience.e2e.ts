import { describe, expect, it } from 'vitest';
import { baseUrl, setupBrowser } from './support/browser';
import { backTo, passSplash, routeLocator, waitForRoute } from './support/app-state';
import { cardViews, CARDS_ROUTE, openCarteiraFeature } from './support/carteira-helpers';
import { FEATURE_SCREENS, holderAtHome, openFeatureScreen, chooseBeneficiario } from './support/features';
import { loginSheet, notice, openLoginSheet } from './support/login-helpers';
import { HOLDER } from './support/members';
import { countApiRequests } from './support/requests';
import { setSwitch, type SwitchSettings } from './support/server-switches';

/**
 * How long each screen is left alone with the backend failing: real time, the journey counts the requests the
 * app's own timers and the backend's slow replies give rise to in that time.
 */
const IDLE_MS = 15_000;
/** Requests any one path may see from an idle screen in that time. */
const MAX_REQUESTS_PER_PATH = 3;
/** Sessions (browser contexts of the file's browser) open at once: every screen idles side by side. */
const CONCURRENT_SESSIONS = 16;

/** `work` over every item, at most `limit` at a time, results in item order. */
async function inPool<T, R>(items: T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index]!);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

setupBrowser();

const FAILURES: [string, Omit<SwitchSettings, 'path'>][] = [
  ['500', { status: 500 }],
  ['slow', { delayMs: 16_000 }],
];

describe('with every path failing (500), then with every reply slower than the waits', () => {
  it('each feature screen left idle asks a bounded number of times, and saved cards and member survive', async () => {
    const runs = FAILURES.flatMap(([failure, settings]) =>
      FEATURE_SCREENS.map((screen) => ({ failure, settings, screen })),
    );
    const counted = await inPool(runs, CONCURRENT_SESSIONS, async ({ failure, settings, screen }) => {
      const session = await holderAtHome();
      const { page } = session;
      const isCarteira = screen.route === 'carteira_page';
      if (isCarteira) {
        // Cards saved before the backend breaks.
        await openFeatureScreen(page, screen);
        await notice(page, 'Salvas !').waitFor();
        await backTo(page, 'home_page');
      }
      await setSwitch(session, { path: '*', ...settings });
      const requests = countApiRequests(page);
      await openFeatureScreen(page, screen);
      // The saved cards are shown without asking; the member's own update meets the failure.
      if (isCarteira) await routeLocator(page).getByRole('button', { name: 'Atualizar carteiras' }).click();
      // The window the requests are counted in: nothing to wait for, the screen is left alone that long.
      await page.waitForTimeout(IDLE_MS);
      // Still on the screen, not thrown out by a failure.
      await waitForRoute(page, screen.escolha?.route ?? screen.route, 1000);
      const result = { session, failure, screen, requests: Object.fromEntries(requests) };
      // Only the card screens are needed again below.
      if (!isCarteira) await session.close();
      return result;
    });
    console.info(
      `requests per path, each screen idle ${IDLE_MS / 1000} s:\n` +
        counted
          .map(({ failure, screen, requests }) => `  ${failure} ${screen.name}: ${JSON.stringify(requests)}`)
          .join('\n'),
    );
    for (const { failure, screen, requests } of counted)
      for (const [path, count] of Object.entries(requests))
        expect(count, `${failure} ${screen.name} → ${path}`).toBeLessThanOrEqual(MAX_REQUESTS_PER_PATH);

    // The card screens: still failing, the app restarted, the saved member and cards are there.
    for (const { session } of counted.filter(({ screen }) => screen.route === 'carteira_page')) {
      const { page } = session;
      await page.reload();
      await passSplash(page);
      await waitForRoute(page, 'login_page');
      await openCarteiraFeature(page);
      await chooseBeneficiario(page, HOLDER.nome, CARDS_ROUTE);
      await cardViews(page).first().waitFor();
      // Opened anew at its start address (the card screen's own address would show the saved cards at once).
      await page.goto(baseUrl());
      await passSplash(page);
      await waitForRoute(page, 'login_page');
      await openLoginSheet(page);
      await loginSheet(page).getByText('Olá, CARLOS, confirme sua senha').waitFor();
    }
  }, 240_000);
});

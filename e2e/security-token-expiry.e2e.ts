/*
 * Checks that an expired token is replaced without the member leaving the screen. Both journeys
 * run the same way: onScreen brings the holder to a feature and starts counting logins, the tokens
 * are expired, and a first click sets off the re-login. The tests then wait for one request to
 * /autenticar, for the renewed session and for the route still being shown. A second click proves
 * that the new token works, by waiting for a 200 reply and for its content on screen.
 */
import { describe, expect, it } from 'vitest';
import { type AppSession, setupBrowser } from './support/browser';
import { routeLocator, waitForRoute } from './support/app-state';
import { cardViews } from './support/carteira-helpers';
import { featureScreen, holderAtHome, openFeatureScreen } from './support/features';
import { notice, noticeSeen, recordNotices, sessionRenewed } from './support/login-helpers';
import { countRequests } from './support/requests';
import { expireTokens } from './support/server-switches';

setupBrowser();

/** The holder on the feature's screen, counting the logins the page sends. */
async function onScreen(route: string): Promise<{ session: AppSession; logins: { readonly count: number } }> {
  const session = await holderAtHome();
  // Starts after holderAtHome has finished, so a login made on the way home is not counted and the
  // tests can expect exactly 1.
  const logins = countRequests(session.page, '/autenticar');
  await openFeatureScreen(session.page, featureScreen(route));
  // Hands over the counter object and not its number, because the tests poll `count` while it
  // changes.
  return { session, logins };
}

// About the silent re-login's 2-s processing: those 2 s pass on real time.
describe('a token expiring mid-session', () => {
  it('is renewed by the silent re-login on the card screen, which stays open and then downloads again', async () => {
    const { session, logins } = await onScreen('carteira_page');
    const { page } = session;
    await notice(page, 'Salvas !').waitFor();
    const atualizar = routeLocator(page).getByRole('button', { name: 'Atualizar carteiras' });

    await expireTokens(session);
    await recordNotices(page);
    // Read before the click that sets off the re-login, so it marks the tokens held before the
    // renewal.
    const issued = session.tokens.length;
    await atualizar.click();
    await noticeSeen(page, 'Estamos gerando um novo token para você');
    await expect.poll(() => logins.count).toBe(1);
    // The session takes the new token 2 s after the reply.
    await sessionRenewed(session, issued);
    await waitForRoute(page, 'carteira_page');

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // fast reply. Replies with another status do not end it.
    const downloaded = page.waitForResponse(
      (r) => r.url().endsWith('/carteirinha/all') && r.status() === 200,
    );
    await atualizar.click();
    await downloaded;
    await waitForRoute(page, 'carteira_page');
    expect(await cardViews(page).count()).toBeGreaterThan(0);
  });

  it('is renewed by the silent re-login on the history screen, which stays open and then lists the month', async () => {
    const { session, logins } = await onScreen('historico_utilizacao_page');
    const { page } = session;
    const historico = routeLocator(page, 'historico_utilizacao_page');
    const mes = historico.getByRole('button', { name: /^5\/2026 / });
    await mes.waitFor();

    await expireTokens(session);
    const issued = session.tokens.length;
    await mes.click();
    await expect.poll(() => logins.count).toBe(1);
    await sessionRenewed(session, issued);
    await waitForRoute(page, 'historico_utilizacao_page');

    const listed = page.waitForResponse(
      (r) => r.url().endsWith('/beneficiario/historico/') && r.status() === 200,
    );
    await mes.click();
    await listed;
    await historico.getByRole('article').first().waitFor();
  });
});

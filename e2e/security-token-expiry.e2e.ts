import { afterEach, describe, expect, it } from 'vitest';
import type { AppSession } from './support/browser';
import { routeLocator, waitForRoute } from './support/app-state';
import { cardViews, shown } from './support/carteira-helpers';
import { notice, noticeSeen, recordNotices } from './support/login-helpers';
import { FEATURE_SCREENS, holderAtHome, openFeatureScreen } from './support/security-resilience';
import { expireTokens } from './support/server-switches';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The holder on the feature's screen, counting the logins the page sends. */
async function onScreen(route: string): Promise<{ session: AppSession; logins: { count: number } }> {
  session = await holderAtHome();
  const logins = { count: 0 };
  session.page.on('request', (request) => void (request.url().endsWith('/autenticar') && logins.count++));
  await openFeatureScreen(session.page, FEATURE_SCREENS.find((screen) => screen.route === route)!);
  return { session, logins };
}

describe('a token expiring mid-session', () => {
  it('is renewed by the silent re-login on the card screen, which stays open and then downloads again', async () => {
    const { session, logins } = await onScreen('carteira_page');
    const { page } = session;
    await notice(page, 'Salvas !').waitFor();
    const atualizar = shown(page).getByRole('button', { name: 'Atualizar carteiras' });

    await expireTokens(session);
    await recordNotices(page);
    await atualizar.click();
    await noticeSeen(page, 'Estamos gerando um novo token para você');
    await expect.poll(() => logins.count).toBe(1);
    // The session takes the new token 2 s after the reply.
    await page.waitForTimeout(2500);
    await waitForRoute(page, 'carteira_page');

    const downloaded = page.waitForResponse((r) => r.url().endsWith('/carteirinha/all') && r.status() === 200);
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
    await mes.click();
    await expect.poll(() => logins.count).toBe(1);
    await page.waitForTimeout(2500);
    await waitForRoute(page, 'historico_utilizacao_page');

    const listed = page.waitForResponse((r) => r.url().endsWith('/beneficiario/historico/') && r.status() === 200);
    await mes.click();
    await listed;
    await historico.getByRole('article').first().waitFor();
  });
});

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, openApp, setupBrowser } from './support/browser';
import { markIntroSeen, passSplash, routeLocator, waitForRoute } from './support/app-state';
import { loginSheet, notice, openLoginSheet } from './support/login-helpers';
import { CARDS_ROUTE, cardViews, openCarteiraFeature, openHolderCards } from './support/carteira-helpers';
import { chooseBeneficiario } from './support/features';
import { HOLDER } from './support/members';
import { countRequests } from './support/requests';
import { INSTALLED_VERSION, VersionedDeployment } from './support/app-versions';
import { waitForControllingWorker } from './support/service-worker';

setupBrowser();

const NEW_VERSION = `${INSTALLED_VERSION}-nova`;
/** The new worker precaches the whole new shell (the database engine too) before it waits. */
const INSTALL_WAIT_MS = 30_000;
/** A start under the new worker fetches the new shell's files anew: on a busy machine the page's load takes long. */
const RELOAD_WAIT_MS = 60_000;
/** A journey holds a login, a download, an install of the new shell and one or two starts of the app. */
const JOURNEY_MS = 150_000;

/** Marks the running page; a reload (by the app or anyone) takes the mark away. */
async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
}
async function samePage(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument === true);
}

/** The app loaded again, through the splash to the login screen. */
async function atLoginAgain(page: Page): Promise<void> {
  await passSplash(page);
  await waitForRoute(page, 'login_page');
}

/** Runs `action`, which reloads the marked page; the app then starts again up to the login screen. */
async function reloadedBy(page: Page, action: () => Promise<void>): Promise<void> {
  const loaded = page.waitForEvent('load', { timeout: RELOAD_WAIT_MS });
  await action();
  await loaded;
  await atLoginAgain(page);
  expect(await samePage(page)).toBe(false);
}

function versionText(page: Page) {
  return routeLocator(page, 'login_page').getByText(/^Versão: /);
}

/** The saved cards, opened from the login screen's offline entry without a request. */
async function expectSavedCards(page: Page): Promise<void> {
  const requests = countRequests(page, '/carteirinha/all');
  await openCarteiraFeature(page);
  await chooseBeneficiario(page, HOLDER.nome, CARDS_ROUTE);
  await cardViews(page).nth(2).waitFor();
  await expect(cardViews(page).count()).resolves.toBe(3);
  expect(requests.count).toBe(0);
}

describe('taking a new version', { timeout: JOURNEY_MS }, () => {
  let deployment: VersionedDeployment;
  let newBuild: string;

  beforeAll(async () => {
    deployment = await VersionedDeployment.start();
    newBuild = deployment.buildVersion(NEW_VERSION);
  }, 120_000);
  afterAll(() => deployment?.stop());
  beforeEach(() => deployment.reset());

  /**
   * A member who logged in and saved the holder's cards under the running version's worker; then a new version
   * is published and the member comes back to the app: the browser finds the new worker, which installs and waits.
   */
  async function memberWhenNewVersionIsPublished(): Promise<AppSession> {
    const session = await openApp(null, {
      serviceWorkers: 'allow',
      prepare: ({ context }) => markIntroSeen(context, new URL(deployment.url).origin),
    });
    const { page } = session;
    await page.goto(deployment.url);
    await atLoginAgain(page);
    await openHolderCards(page);
    await notice(page, 'Salvas !').waitFor();
    await waitForControllingWorker(page);

    deployment.publish(newBuild, NEW_VERSION);
    await page.reload();
    await atLoginAgain(page);
    await notice(page, 'Nova versão disponível').waitFor({ timeout: INSTALL_WAIT_MS });
    return session;
  }

  it('offers "Nova versão disponível" without reloading by itself, and "Atualizar" runs the new version with the member and cards kept', async () => {
    const session = await memberWhenNewVersionIsPublished();
    const { page } = session;
    await markPage(page);
    const novaVersao = notice(page, 'Nova versão disponível');
    await expect(versionText(page).textContent()).resolves.toBe(`Versão: ${INSTALLED_VERSION}`);
    await session.screenshot('app-update-notice-login');

    // It waits over whatever screen is open; the app goes on with the running version.
    await expectSavedCards(page);
    await expect(novaVersao.isVisible()).resolves.toBe(true);
    await session.screenshot('app-update-notice-cards');
    expect(await samePage(page)).toBe(true);

    await reloadedBy(page, () => novaVersao.getByRole('button', { name: 'Atualizar' }).click());
    await expect(versionText(page).textContent()).resolves.toBe(`Versão: ${NEW_VERSION}`);
    // The new version is the published one: no warning (the check has run), no offer.
    await expect
      .poll(() => session.consoleLines.some((line) => line.startsWith(`comparer on fetch: ${NEW_VERSION}`)))
      .toBe(true);
    await expect(notice(page, 'App desatualizado !').count()).resolves.toBe(0);
    await expect(notice(page, 'Nova versão disponível').count()).resolves.toBe(0);

    // The member is still known, and her saved cards are there.
    await openLoginSheet(page);
    await expect(loginSheet(page).getByText('Olá, CARLOS, confirme sua senha').isVisible()).resolves.toBe(
      true,
    );
    await loginSheet(page).getByRole('button', { name: 'Fechar' }).click();
    await expectSavedCards(page);
  });

  it('lets "App desatualizado !" take the waiting version with "Atualizar"', async () => {
    const session = await memberWhenNewVersionIsPublished();
    const { page } = session;
    // A reload keeps the running version (the new one waits); the version check now finds it waiting.
    await page.reload();
    await atLoginAgain(page);
    await markPage(page);
    const desatualizado = notice(page, 'App desatualizado !');
    await desatualizado.waitFor();
    await expect(versionText(page).textContent()).resolves.toBe(`Versão: ${INSTALLED_VERSION}`);
    await reloadedBy(page, () => desatualizado.getByRole('button', { name: 'Atualizar' }).click());
    await expect(versionText(page).textContent()).resolves.toBe(`Versão: ${NEW_VERSION}`);
    await expectSavedCards(page);
  });
});

// JS heap (MB, after garbage collection) once every feature screen has been opened.
import type { Browser } from 'playwright-core';
import {
  HOLDER,
  loginAs,
  newPhonePage,
  openLoginScreen,
  routeLocator,
  shownRoute,
  waitForRoute,
} from './app-driver';
import { type Figure, repeat } from './figures';

/**
 * Accessible names of the home screen buttons. Each one leads to the beneficiary list, where a
 * person must be picked before the feature opens.
 */
const BENEFICIARY_FEATURES = [
  'Carteira Virtual',
  'Histórico',
  'Consulta de Autorização',
  'Meus Dados',
  'Token',
];
const SETTLE_MS = 1500;

/**
 * Each run opens its own page and closes that page's context at the end, so one run's heap does
 * not carry over into the next.
 */
export async function heapAfterTour(browser: Browser, url: string, runs: number): Promise<Figure> {
  return repeat(runs, async () => {
    const page = await newPhonePage(browser);
    await openLoginScreen(page, url);
    await loginAs(page, HOLDER.matricula, HOLDER.senha);
    for (const feature of BENEFICIARY_FEATURES) {
      await page.getByRole('button', { name: feature }).first().click();
      await waitForRoute(page, 'beneficiario_page');
      await shownRoute(page).getByRole('button', { name: HOLDER.nome }).click();
      // the feature's screen has replaced the list on top
      await routeLocator(page, 'beneficiario_page').waitFor({ state: 'detached' });
      await page.waitForTimeout(SETTLE_MS);
      // Two steps back: from the feature to the list, then to home. Waiting for each route keeps
      // the next click from landing on a screen that is still leaving.
      await page.goBack();
      await waitForRoute(page, 'beneficiario_page');
      await page.goBack();
      await waitForRoute(page, 'home_page');
    }
    await page.getByRole('button', { name: 'Financeiro' }).first().click();
    await page.waitForTimeout(SETTLE_MS);
    await page.goBack();
    await page.getByRole('button', { name: 'Guia Médico' }).first().click();
    await page.waitForTimeout(SETTLE_MS);
    // The page is still open here. Collecting first leaves only reachable objects in usedSize, so
    // garbage awaiting collection does not inflate the figure.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await page.context().close();
    return usedSize / (1024 * 1024);
  });
}

/*
 * Walks one session through the app in a wide, low viewport and checks the shown texts at each
 * stop. The single test goes from the introduction through login, home and cards to the debit
 * statement, and every step needs the screen reached by the one before. `look` reads the session
 * from a variable of the describe block, so it can run only after `openApp` has filled it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, openApp, setupBrowser } from './support/browser';
import { carouselSettled, passSplash, routeLocator, waitForRoute } from './support/app-state';
import {
  cardViews,
  CARDS_ROUTE,
  chooseBeneficiario,
  HOLDER,
  openCarteiraFeature,
} from './support/carteira-helpers';
import { homeMenuShown, loginAs, loginEntriesShown } from './support/login-helpers';
import { MIN_TEXT_PX, shownTextProblems, type TextProblem } from './support/text-problems';

/** A phone turned on its side. */
const LANDSCAPE = { width: 854, height: 384 };

/** The problems of the shown route's texts (see `shownTextProblems`). */
function textProblems(page: Page): Promise<TextProblem[]> {
  // Playwright runs the function inside the page, out of reach of this module's variables, so the
  // size limit travels as an argument.
  return page.evaluate(shownTextProblems, MIN_TEXT_PX);
}

setupBrowser();

describe('the app turned to landscape', () => {
  let session: AppSession;
  // The screenshot comes first, so a picture exists even when the text check fails; comparing with
  // an empty list makes the failure print the problems found.
  const look = async (name: string) => {
    await session.screenshot(name);
    expect(await textProblems(session.page)).toEqual([]);
  };

  it('keeps every text readable and whole on the intro, login, home, card and statement screens', async () => {
    // Turned before the app starts: the introduction keeps the size of its first showing.
    session = await openApp('', { prepare: ({ page }) => page.setViewportSize(LANDSCAPE) });
    const { page } = session;
    await passSplash(page);
    await waitForRoute(page, 'boas_vindas_page');
    await look('landscape-intro');
    const carousel = routeLocator(page, 'boas_vindas_page').getByRole('region', {
      name: 'Apresentação do aplicativo',
    });
    const box = (await carousel.boundingBox())!;
    // Two swipes lead to the page with the "Acessar o app" button. For a box 854 wide at x 0, each
    // drags from 683.2 to 170.8, leftwards, in 12 moves rather than one jump.
    for (let swipe = 0; swipe < 2; swipe++) {
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 12 });
      await page.mouse.up();
      // Each swipe glides to the next page before the next swipe starts.
      await carouselSettled(carousel);
    }
    const acessar = routeLocator(page, 'boas_vindas_page').getByRole('button', { name: 'Acessar o app' });
    await acessar.waitFor();
    await look('landscape-intro-last');
    await acessar.click();
    await waitForRoute(page, 'login_page');
    await loginEntriesShown(page);
    await look('landscape-login');

    await loginAs(page, HOLDER.matricula, HOLDER.senha);
    await look('landscape-home');

    await openCarteiraFeature(page);
    await chooseBeneficiario(page, HOLDER.nome, CARDS_ROUTE);
    await cardViews(page).first().waitFor();
    // Waited for so that the text check covers a notice bar as well as the cards.
    await page.locator('.notice-bar').first().waitFor();
    await look('landscape-carteira');

    await routeLocator(page, 'carteira_page').getByRole('button', { name: 'Inicio' }).click();
    await homeMenuShown(page);
    await page.getByRole('button', { name: 'Financeiro' }).click();
    await waitForRoute(page, 'extrato_financeiro_page');
    await routeLocator(page, 'extrato_financeiro_page').getByRole('button', { name: 'Débitos' }).click();
    await waitForRoute(page, 'extrato_financeiro_debito_page');
    await routeLocator(page, 'extrato_financeiro_debito_page').locator('.extrato-item').first().waitFor();
    await look('landscape-extrato');
  });
});

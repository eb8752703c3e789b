/*
 * Walks through the main screens on a phone held sideways and fails if a text is too small or cut
 * off. `look` is the common step: it takes a picture, then expects `textProblems` to find nothing
 * on the shown route. That check runs in the browser and compares the measured place of each text
 * with the boxes around it. A screen must therefore have its content and be at rest before `look`
 * is called.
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

/** A phone turned on its side. */
const LANDSCAPE = { width: 854, height: 384 };
/**
 * Passed to the page as an argument, because the function given to `evaluate` runs in the browser
 * and cannot see this constant.
 */
const MIN_TEXT_PX = 12;

/**
 * `cutBy` names the box that cuts the text, by class or tag, and is absent when the text is only
 * too small.
 */
interface TextProblem {
  text: string;
  fontSize: number;
  cutBy?: string;
}

/**
 * The texts of the shown route that are smaller than 12 px, or cut off by a box that does not scroll (a text
 * inside a scrolling box can be scrolled to). Card faces are pictures of a printed card and are left out, and so
 * are the other pages of a page view.
 */
function textProblems(page: Page): Promise<TextProblem[]> {
  return page.evaluate((minimum) => {
    const route = document.querySelector('.route:not([hidden])');
    // Reported as a problem, since an empty list would look like a screen without faults.
    if (!route) return [{ text: 'no route shown', fontSize: 0 }];
    const problems: TextProblem[] = [];
    const walker = document.createTreeWalker(route, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || element.closest('.card-view, .visually-hidden, [aria-hidden="true"]'))
        continue;
      // A range measures the text itself; the element's box can be wider or taller than its words.
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // A text without an area is not drawn, as inside a hidden part, and cannot be judged.
      if (box.width === 0 || box.height === 0) continue;
      const fontSize = parseFloat(getComputedStyle(element).fontSize);
      let cutBy: string | undefined;
      // Climbs from the element's parent towards the body and stops at the first box that decides
      // the matter.
      for (let box2 = element.parentElement; box2 && box2 !== document.body; box2 = box2.parentElement) {
        const style = getComputedStyle(box2);
        // A box that lets its content overflow in both directions cuts nothing, so the climb goes
        // on.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        // In a box that scrolls up and down, only the sides can cut a text. The climb ends here
        // either way, because the text can be brought into view.
        if (/auto|scroll/.test(style.overflowY) && /auto|scroll|hidden|clip/.test(style.overflowX)) {
          const outer = box2.getBoundingClientRect();
          if (box.left < outer.left - 1 || box.right > outer.right + 1)
            cutBy = box2.className || box2.tagName;
          break;
        }
        const outer = box2.getBoundingClientRect();
        // Wholly beside the box: another page of a page view, not a cut text.
        if (box.right <= outer.left || box.left >= outer.right) {
          cutBy = 'offpage';
          break;
        }
        // One pixel of tolerance absorbs fractions in the layout. With the box ending at 384, a
        // text ending at 384.6 is whole and one ending at 386 is cut.
        const inside =
          box.left >= outer.left - 1 &&
          box.right <= outer.right + 1 &&
          box.top >= outer.top - 1 &&
          box.bottom <= outer.bottom + 1;
        if (!inside) {
          cutBy = box2.className || box2.tagName;
          break;
        }
      }
      // The climb began one level up, so shortening by the element itself is looked for here: its
      // content is wider than its box and the style ends it with an ellipsis.
      if (
        element.scrollWidth > element.clientWidth + 1 &&
        getComputedStyle(element).textOverflow === 'ellipsis'
      ) {
        cutBy = `${element.className} (ellipsis)`;
      }
      if (cutBy === 'offpage') continue;
      // Either reason is enough: an 11 px text is reported though whole, and a 12 px text only if
      // something cuts it.
      if (fontSize < minimum || cutBy) problems.push({ text: text.slice(0, 40), fontSize, cutBy });
    }
    return problems;
  }, MIN_TEXT_PX);
}

setupBrowser();

describe('the app turned to landscape', () => {
  let session: AppSession;
  // The picture comes first, so there is one to look at when the check fails. The session must
  // have been assigned by then.
  const look = async (name: string) => {
    await session.screenshot(name);
    expect(await textProblems(session.page)).toEqual([]);
  };

  it('keeps every text readable and whole on the intro, login, home, card and statement screens', async () => {
    session = await openApp();
    const { page } = session;
    // Turned before the splash is passed, so the introduction is first looked at in landscape and
    // the carousel is measured at that size.
    await page.setViewportSize(LANDSCAPE);
    await passSplash(page);
    await waitForRoute(page, 'boas_vindas_page');
    await look('landscape-intro');
    const carousel = routeLocator(page, 'boas_vindas_page').getByRole('region', {
      name: 'Apresentação do aplicativo',
    });
    const box = (await carousel.boundingBox())!;
    // Two swipes lead from the first page to the third, where the button is waited for.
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
    await page.locator('.notice-bar').first().waitFor();
    await look('landscape-carteira');

    // The statement is opened from the home menu, so the cards are left first and the menu must be
    // back before the next press.
    await routeLocator(page, 'carteira_page').getByRole('button', { name: 'Inicio' }).click();
    await homeMenuShown(page);
    await page.getByRole('button', { name: 'Financeiro' }).click();
    await waitForRoute(page, 'extrato_financeiro_page');
    await routeLocator(page, 'extrato_financeiro_page').getByRole('button', { name: 'Débitos' }).click();
    await waitForRoute(page, 'extrato_financeiro_debito_page');
    // Waits for a first entry, so that the check covers a filled statement and not an empty list.
    await routeLocator(page, 'extrato_financeiro_debito_page').locator('.extrato-item').first().waitFor();
    await look('landscape-extrato');
  });
});

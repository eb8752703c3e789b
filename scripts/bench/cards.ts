// Tap on a beneficiary → the card faces painted, the cards already in the local database.
import type { Browser, Locator, Page } from 'playwright-core';
import {
  chooseBeneficiario,
  HOLDER,
  loginAs,
  newPhonePage,
  openLoginScreen,
  shownRoute,
  slowDownCpu,
  waitForRoute,
} from './app-driver';
import { type Figure, figuresOf } from './figures';
import { armTapToPaint, readProbe, type TapPainted } from './page-probes';
import {
  ACTIVITY_KEYS,
  type MainThreadActivity,
  mainThreadActivity,
  markOf,
  pageClock,
  traced,
  type TraceSpan,
} from './trace';

const CARD = '.card-view';
/**
 * Time between two measured taps on the same spot: the app takes a second tap there within its double-tap time
 * (400 ms) for the rest of a double tap, and drops it.
 */
const BETWEEN_TAPS_MS = 600;
export const CARD_KEYS = ['paintedMs', ...ACTIVITY_KEYS] as const;
type CardKey = 'paintedMs' | keyof MainThreadActivity;

/** The tap's time to paint, and what the page's main thread did meanwhile (which adds up to it). */
export type CardFigures = Record<CardKey, Figure>;

/** A phone page on the holder's cards, downloaded and saved by this first visit. */
export async function holderCardsPage(
  browser: Browser,
  url: string,
  { offline, cpuSlowdown }: { offline: boolean; cpuSlowdown: number },
): Promise<Page> {
  const page = await newPhonePage(browser);
  await openLoginScreen(page, url);
  await loginAs(page, HOLDER.matricula, HOLDER.senha);
  await page.getByRole('button', { name: 'Carteira Virtual' }).click();
  await waitForRoute(page, 'beneficiario_page');
  await chooseBeneficiario(page, HOLDER.nome, 'carteira_page');
  await shownRoute(page).locator(CARD).first().waitFor();
  if (offline) await page.context().setOffline(true);
  if (cpuSlowdown > 1) await slowDownCpu(page, cpuSlowdown);
  return page;
}

/**
 * Where to tap `target`. A plain touch there, unlike a locator's click, leaves no checks of Playwright's own
 * running in the page while the tap is measured.
 */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the beneficiary to tap is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Back to the beneficiary list, then the traced tap on the holder. `span` runs from the tap to the paint. */
export async function oneTap(
  browser: Browser,
  page: Page,
): Promise<{ run: Record<CardKey, number>; span: TraceSpan }> {
  await page.goBack();
  await waitForRoute(page, 'beneficiario_page');
  await page.waitForTimeout(BETWEEN_TAPS_MS);
  await armTapToPaint(page, CARD);
  const at = await centreOf(shownRoute(page).getByRole('button', { name: HOLDER.nome }));
  const { result: tap, events } = await traced(browser, page, async () => {
    await page.touchscreen.tap(at.x, at.y);
    return readProbe<TapPainted>(page);
  });
  await waitForRoute(page, 'carteira_page');
  const paintMark = markOf(events, 'bench:painted');
  const span = { from: pageClock(paintMark).toTrace(tap.start), to: paintMark.ts };
  return {
    run: { paintedMs: tap.painted - tap.start, ...mainThreadActivity(events, paintMark, span) },
    span,
  };
}

export async function cardsAfterTap(
  browser: Browser,
  url: string,
  { runs, ...setting }: { runs: number; offline: boolean; cpuSlowdown: number },
): Promise<CardFigures> {
  const page = await holderCardsPage(browser, url, setting);
  const measured: Record<CardKey, number>[] = [];
  for (let run = 0; run < runs; run++) measured.push((await oneTap(browser, page)).run);
  await page.context().close();
  return figuresOf(CARD_KEYS, measured);
}

// Tap on a beneficiary → the card faces painted, the cards already in the local database.
import type { Browser } from 'playwright-core';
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
} from './trace';

const CARD = '.card-view';
const KEYS = ['paintedMs', ...ACTIVITY_KEYS] as const;

/** The tap's time to paint, and what the page's main thread did meanwhile (which adds up to it). */
export type CardFigures = Record<'paintedMs' | keyof MainThreadActivity, Figure>;

export async function cardsAfterTap(
  browser: Browser,
  url: string,
  { runs, offline, cpuSlowdown }: { runs: number; offline: boolean; cpuSlowdown: number },
): Promise<CardFigures> {
  const page = await newPhonePage(browser);
  await openLoginScreen(page, url);
  await loginAs(page, HOLDER.matricula, HOLDER.senha);
  await page.getByRole('button', { name: 'Carteira Virtual' }).click();
  await waitForRoute(page, 'beneficiario_page');
  // the first visit downloads the cards and saves them
  await chooseBeneficiario(page, HOLDER.nome, 'carteira_page');
  await shownRoute(page).locator(CARD).first().waitFor();
  if (offline) await page.context().setOffline(true);
  if (cpuSlowdown > 1) await slowDownCpu(page, cpuSlowdown);
  const measured: Record<(typeof KEYS)[number], number>[] = [];
  for (let run = 0; run < runs; run++) {
    await page.goBack();
    await waitForRoute(page, 'beneficiario_page');
    await armTapToPaint(page, CARD);
    const { result: tap, events } = await traced(browser, page, async () => {
      await chooseBeneficiario(page, HOLDER.nome, 'carteira_page');
      return readProbe<TapPainted>(page);
    });
    const paintMark = markOf(events, 'bench:painted');
    const span = { from: pageClock(paintMark).toTrace(tap.start), to: paintMark.ts };
    measured.push({ paintedMs: tap.painted - tap.start, ...mainThreadActivity(events, paintMark, span) });
  }
  await page.context().close();
  return figuresOf(KEYS, measured);
}

// Typing one character in the provider search → the next paint, as the Event Timing API reports it.
import type { Browser, Locator, Page } from 'playwright-core';
import {
  directoryHome,
  newPhonePage,
  openDirectoryOffline,
  openLoginScreen,
  routeLocator,
  slowDownCpu,
  waitForRoute,
} from './app-driver';
import { type Figure, repeat } from './figures';
import { longestKeyEvent, pageNow, recordEventTimings } from './page-probes';
import { PROVIDER_SEARCH } from './providers';

/** The Event Timing API reports no event under 16 ms: such a keystroke counts as 16 ms. */
export const EVENT_TIMING_FLOOR_MS = 16;

/** The first three letters of a provider name of the stand-in, and the letter that follows them. */
async function searchWord(apiUrl: string): Promise<{ typed: string; next: string }> {
  const reply = await fetch(`${apiUrl}guia/credenciado?cid=5&nome=`);
  const { dados } = (await reply.json()) as { dados: { CREDENCIADO?: unknown }[] };
  for (const row of dados) {
    const letters = /[A-Z]{4}/.exec(String(row.CREDENCIADO))?.[0];
    if (letters) return { typed: letters.slice(0, 3), next: letters[3]! };
  }
  throw new Error('no provider of the stand-in has a name to search with');
}

/** Presses `key` in the search field and waits until the search's reply is shown. */
async function pressAndWaitForResults(page: Page, search: Locator, field: Locator, key: string) {
  const replied = page.waitForResponse(PROVIDER_SEARCH);
  await field.press(key);
  await replied;
  await search.getByRole('progressbar').waitFor({ state: 'detached' });
  await search.getByRole('list', { name: 'Credenciados' }).getByRole('button').first().waitFor();
}

/**
 * With a search's results shown, one more letter (which starts a new search): the longest Event Timing
 * duration of its keyboard and input events, i.e. from the key press to the frame painted after its handlers.
 */
export async function typingToPaint(
  browser: Browser,
  url: string,
  apiUrl: string,
  { runs, cpuSlowdown }: { runs: number; cpuSlowdown: number },
): Promise<Figure> {
  const { typed, next } = await searchWord(apiUrl);
  const page = await newPhonePage(browser);
  await openLoginScreen(page, url);
  await openDirectoryOffline(page);
  await directoryHome(page).getByRole('button', { name: 'CREDENCIADO' }).click();
  await waitForRoute(page, 'guia_medico_credenciado_page');
  const search = routeLocator(page, 'guia_medico_credenciado_page');
  const field = search.getByRole('searchbox', { name: 'Pesquise um credenciado' });
  await field.fill(typed.slice(0, -1));
  await pressAndWaitForResults(page, search, field, typed.at(-1)!);
  await recordEventTimings(page);
  if (cpuSlowdown > 1) await slowDownCpu(page, cpuSlowdown);
  const result = await repeat(runs, async () => {
    const from = await pageNow(page);
    await pressAndWaitForResults(page, search, field, next);
    const to = await pageNow(page);
    await pressAndWaitForResults(page, search, field, 'Backspace');
    return (await longestKeyEvent(page, from, to)) ?? EVENT_TIMING_FLOOR_MS;
  });
  await page.context().close();
  return result;
}

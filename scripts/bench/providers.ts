// Provider-search replies of a chosen length: from the reply's arrival to its first rows painted.
import type { Browser, Page } from 'playwright-core';
import {
  directoryHome,
  newPhonePage,
  openDirectoryOffline,
  openLoginScreen,
  routeLocator,
  slowDownCpu,
  waitForRoute,
} from './app-driver';
import { type Figure, figuresOf } from './figures';
import { armRowsPainted, readProbe, recordDecodes, type RowsPainted, takeDecodes } from './page-probes';
import {
  garbageCollection,
  longestTask,
  mainThreadActivity,
  markOf,
  replyArrival,
  pageClock,
  traced,
  type TraceSpan,
  workerBusyMs,
} from './trace';

export const PROVIDER_SEARCH = /\/api\/+guia\/credenciado\?/;
const FIRST_ROW = '[role="list"][aria-label="Credenciados"] [role="listitem"]';

/**
 * One reply, in milliseconds. Decode, other work and DOM → paint split `paintedMs`; garbage collection and the
 * workers' tasks (the reply's decoding and checks) fall within them.
 */
export interface ReplyRun {
  paintedMs: number;
  longestTaskMs: number;
  mainThreadJsonDecodeMs: number;
  otherWorkUntilRowsInDomMs: number;
  rowsInDomToPaintMs: number;
  garbageCollectionMs: number;
  workerBusyMs: number;
  /** The page's own thread ran a task (the reply's body, the list's rows, layout, paint…). */
  mainThreadBusyMs: number;
}

export const REPLY_KEYS = [
  'paintedMs',
  'longestTaskMs',
  'mainThreadJsonDecodeMs',
  'otherWorkUntilRowsInDomMs',
  'rowsInDomToPaintMs',
  'garbageCollectionMs',
  'workerBusyMs',
  'mainThreadBusyMs',
] as const satisfies readonly (keyof ReplyRun)[];

export type ReplyFigures = Record<keyof ReplyRun, Figure>;

/** A "guia/credenciado" reply of `count` providers, each a copy of a real row of the stand-in. */
async function providerReply(apiUrl: string, count: number): Promise<string> {
  const reply = await fetch(`${apiUrl}guia/credenciado?cid=5&nome=`);
  const { dados } = (await reply.json()) as { dados: Record<string, unknown>[] };
  const sample = dados[0]!;
  const rows = Array.from({ length: count }, (_, i) => ({
    ...sample,
    IDCRE: String(900000 + i),
    CDCRE: String(700000 + i),
    CREDENCIADO: `CLINICA BENCH ${String(i).padStart(6, '0')}`,
  }));
  return JSON.stringify({ mensagem: 'ok', dados: rows });
}

/**
 * A phone page whose provider searches are all answered with a reply of `count` providers, on the
 * directory home with a city chosen.
 */
export async function directoryAnsweredWith(
  browser: Browser,
  url: string,
  apiUrl: string,
  { count, cpuSlowdown }: { count: number; cpuSlowdown: number },
): Promise<Page> {
  const body = await providerReply(apiUrl, count);
  const page = await newPhonePage(browser);
  await page.route(PROVIDER_SEARCH, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await recordDecodes(page);
  await openLoginScreen(page, url);
  await openDirectoryOffline(page);
  await directoryHome(page)
    .getByRole('button', { name: /^Cidade / })
    .click();
  await page.getByRole('dialog', { name: 'Escolha a cidade' }).getByRole('button').first().click();
  if (cpuSlowdown > 1) await slowDownCpu(page, cpuSlowdown);
  return page;
}

/**
 * From the directory home: the first specialty's providers, traced from the tap to their first rows
 * painted, then back home. `span` runs from the reply's arrival to the paint, in trace time.
 */
export async function oneReply(browser: Browser, page: Page): Promise<{ run: ReplyRun; span: TraceSpan }> {
  await directoryHome(page).getByRole('button', { name: 'ESPECIALIDADE' }).click();
  const especialidade = routeLocator(page, 'guia_medico_especialidade_page')
    .getByRole('list', { name: 'Especialidades' })
    .getByRole('button')
    .first();
  await especialidade.waitFor();
  await takeDecodes(page);
  await armRowsPainted(page, FIRST_ROW);
  const { result: rows, events } = await traced(browser, page, async () => {
    await especialidade.click();
    return readProbe<RowsPainted>(page);
  });
  const decodes = await takeDecodes(page);
  for (const route of ['guia_medico_credenciado_page', 'guia_medico_especialidade_page']) {
    await routeLocator(page, route).getByRole('button', { name: 'Voltar' }).click();
  }
  await waitForRoute(page, 'guia_medico_page');

  const paintMark = markOf(events, 'bench:rows-painted');
  const span = { from: replyArrival(events, PROVIDER_SEARCH), to: paintMark.ts };
  const arrival = pageClock(paintMark).toPage(span.from);
  const decodeMs = decodes
    .filter((decode) => decode.start >= arrival && decode.end <= rows.painted)
    .reduce((sum, decode) => sum + decode.end - decode.start, 0);
  const run = {
    paintedMs: rows.painted - arrival,
    longestTaskMs: longestTask(events, paintMark, span),
    mainThreadJsonDecodeMs: decodeMs,
    otherWorkUntilRowsInDomMs: rows.inDom - arrival - decodeMs,
    rowsInDomToPaintMs: rows.painted - rows.inDom,
    garbageCollectionMs: garbageCollection(events, paintMark, span),
    workerBusyMs: workerBusyMs(events, paintMark, span),
    mainThreadBusyMs: (span.to - span.from) / 1000 - mainThreadActivity(events, paintMark, span).idleMs,
  };
  return { run, span };
}

/** `runs` replies of `count` providers, the page's CPU slowed down `cpuSlowdown` times. */
export async function providerReplies(
  browser: Browser,
  url: string,
  apiUrl: string,
  count: number,
  { runs, cpuSlowdown }: { runs: number; cpuSlowdown: number },
): Promise<ReplyFigures> {
  const page = await directoryAnsweredWith(browser, url, apiUrl, { count, cpuSlowdown });
  const measured: ReplyRun[] = [];
  for (let run = 0; run < runs; run++) measured.push((await oneReply(browser, page)).run);
  await page.context().close();
  return figuresOf(REPLY_KEYS, measured);
}

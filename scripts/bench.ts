// npm run bench: builds the app, serves it with the stand-in backend, measures it in Chromium (also with the
// CPU slowed down as on a mid-range phone) and with Lighthouse, prints a table and writes bench/results.json.
// Every figure is a median of several runs, with their range.
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { buildServer } from '../server/app';
import { buildIfNeeded, distDir } from './build-if-needed.mjs';
import { findChromium } from './find-chromium.mjs';
import { bundleSizes, precacheSize } from './bundle-size';
import { CARD_KEYS, type CardFigures, cardsAfterTap, holderCardsPage, oneTap } from './bench/cards';
import { hottestFunctions, type HotFunction } from './bench/cpu-profile';
import { type Figure, SKIPPED, skippedFigures, spread } from './bench/figures';
import { checkGoals } from './bench/goals';
import { heapAfterTour } from './bench/heap';
import { lighthouse, lighthouseFigures, type LighthouseRun } from './bench/lighthouse';
import {
  directoryAnsweredWith,
  oneReply,
  providerReplies,
  REPLY_KEYS,
  type ReplyFigures,
} from './bench/providers';
import { typingToPaint } from './bench/typing';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Sample count behind each browser figure; the heap tour caps it at 3.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/**
 * BENCH_ONLY=lighthouse,cards,providers,heap,throttled,throttled-cards,profile,profile-cards runs a part of
 * the measures (`throttled-cards`, `profile-cards`: only the cards of `throttled`, of `profile`).
 */
const ONLY = process.env.BENCH_ONLY?.split(',');
/**
 * Maps a narrow part to the wider one that includes it.
 */
const PART_OF: Record<string, string> = { 'throttled-cards': 'throttled', 'profile-cards': 'profile' };
/**
 * With BENCH_ONLY unset every part runs. BENCH_ONLY=throttled also turns on 'throttled-cards'
 * through PART_OF, but BENCH_ONLY=throttled-cards leaves 'throttled' off.
 */
const wanted = (part: string) => !ONLY || ONLY.includes(part) || ONLY.some((only) => PART_OF[part] === only);
/** A mid-range phone's CPU against this machine's, as DevTools' CPU throttling has it. */
const PHONE_CPU_SLOWDOWN = 4;
/**
 * Given both to the browser launched here and to Lighthouse, so that the two measure under the
 * same switches.
 */
const CHROME_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * Placeholders with NaN values and runs = 0: tables print them as 'not measured', and goals built
 * on them get the same verdict.
 */
const SKIPPED_REPLIES = skippedFigures(REPLY_KEYS);
const SKIPPED_CARDS = skippedFigures(CARD_KEYS);

/**
 * Takes a function, not a promise, so that the label is printed before the work begins.
 */
function step<T>(label: string, work: () => Promise<T>): Promise<T> {
  console.log(`… ${label}`);
  return work();
}

/**
 * `skipped` has the same type as a real result, so the code that builds the goals, results and
 * table needs no branch for parts that did not run.
 */
function measure<T>(part: string, label: string, skipped: T, work: () => Promise<T>): Promise<T> {
  return wanted(part) ? step(label, work) : Promise.resolve(skipped);
}

/** CPU profiles of one tap on the holder's cards and of one 20,000-provider reply. */
async function profiles(browser: Browser, url: string, apiUrl: string, cpuSlowdown: number) {
  // Each profile has a page of its own, and the first context is closed before the second opens,
  // so the cards page takes no CPU while the reply is profiled.
  const cards = await holderCardsPage(browser, url, { offline: false, cpuSlowdown });
  // oneTap returns the span from tap to paint, and only samples inside it count: going back to the
  // list and waiting between taps stay out of the profile.
  const cardsAfterTap = await hottestFunctions(cards, async () => (await oneTap(browser, cards)).span);
  await cards.context().close();
  // 'profile-cards' alone ends here, and its empty list is passed over when printing; 'profile'
  // goes on to the provider reply.
  if (!wanted('profile')) return { cardsAfterTap, rows20000: [] };
  const directory = await directoryAnsweredWith(browser, url, apiUrl, { count: 20_000, cpuSlowdown });
  const rows20000 = await hottestFunctions(directory, async () => (await oneReply(browser, directory)).span);
  await directory.context().close();
  return { cardsAfterTap, rows20000 };
}

/** The split of one reply's time, without the figures that are reported on their own. */
function breakdown({ paintedMs: _painted, longestTaskMs: _longest, ...parts }: ReplyFigures) {
  // Removing the two named keys leaves the rest, so a key added to ReplyFigures appears in the
  // results by itself. The underscore names satisfy the lint rule on unused variables.
  return parts;
}

/** What the main thread did while the cards were drawn. */
function mainThread({ paintedMs: _painted, layoutCount: _layouts, ...activity }: CardFigures) {
  // paintedMs and layoutCount have entries of their own in the results; what remains are the
  // activity times.
  return activity;
}

/**
 * 1 KB is 1024 bytes here, the same divisor as for the first-load goal: 81,920 bytes give "80.0
 * KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function breakdownRows(label: string, replies: ReplyFigures): Record<string, string> {
  // The label is part of each key because the rows are spread into one table object: without it
  // the 4× rows would overwrite the full-speed ones.
  return {
    [`${label}: JSON decode on the main thread`]: spread(replies.mainThreadJsonDecodeMs, 'ms', 1),
    [`${label}: other work until rows in the DOM`]: spread(replies.otherWorkUntilRowsInDomMs, 'ms', 1),
    [`${label}: rows in the DOM → painted`]: spread(replies.rowsInDomToPaintMs, 'ms', 1),
    [`${label}: of which garbage collection`]: spread(replies.garbageCollectionMs, 'ms', 1),
    [`${label}: a worker busy (decoding, checking rows)`]: spread(replies.workerBusyMs, 'ms', 1),
    [`${label}: the main thread busy`]: spread(replies.mainThreadBusyMs, 'ms', 1),
  };
}

function activityRows(label: string, cards: CardFigures): Record<string, string> {
  // All but the last row are times; layout passes are a count, hence no unit and no decimals.
  return {
    [`${label}: scripting`]: spread(cards.scriptingMs, 'ms', 1),
    [`${label}: style and layout`]: spread(cards.styleAndLayoutMs, 'ms', 1),
    [`${label}: paint`]: spread(cards.paintMs, 'ms', 1),
    [`${label}: garbage collection`]: spread(cards.garbageCollectionMs, 'ms', 1),
    [`${label}: main thread idle`]: spread(cards.idleMs, 'ms', 1),
    [`${label}: layout passes`]: spread(cards.layoutCount, ''),
  };
}

/**
 * Starts the server and browser, takes the measures one after another, then derives goals, results
 * and tables from the same figures. The measures must not overlap: they share this machine's CPU,
 * and a second one running would distort the first one's times.
 */
async function main(): Promise<void> {
  const chromePath = findChromium();
  buildIfNeeded(ROOT);
  const dist = distDir(ROOT);
  // The browser and Lighthouse share this process: the event-loop guard would refuse the app's requests.
  const server = await buildServer({
    staticDir: dist,
    mode: 'test',
    loginRateLimit: 100_000,
    publicRateLimit: 1_000_000,
    publicInFlightMax: 10_000,
    shedDelayMs: 0,
  });
  // Port 0 lets the system pick a free port, so a server already running does not get in the way.
  // The real port is known only after listen() resolves.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  // address() may also be null or a string by its type; the check narrows it to the object that
  // has a port.
  const port = typeof address === 'object' && address ? address.port : 0;
  // The trailing slash is needed: apiUrl is made by appending 'api/' to it.
  const url = `http://localhost:${port}/`;
  const apiUrl = `${url}api/`;
  const browser = await chromium.launch({ executablePath: chromePath, args: CHROME_ARGS });
  // From here on a failing measure still closes the browser and the server; either left open could
  // keep the process alive.
  try {
    // Sizes come from the built files and need no browser, so they are taken even when BENCH_ONLY
    // picks other parts.
    const sizes = bundleSizes(dist);
    const precache = precacheSize(dist);
    const lighthouseRuns: LighthouseRun[] = [];
    // The limit becomes 0 when Lighthouse is not wanted, so lighthouseFigures then receives an
    // empty list.
    for (let run = 0; run < (wanted('lighthouse') ? LIGHTHOUSE_RUNS : 0); run++) {
      lighthouseRuns.push(
        await step(`Lighthouse run ${run + 1}`, () => lighthouse(ROOT, url, chromePath, CHROME_ARGS)),
      );
    }
    const lh = lighthouseFigures(lighthouseRuns);
    // Shared settings: a slowdown of 1 means full speed. Card measures add `offline` to them.
    const full = { runs: RUNS, cpuSlowdown: 1 };
    const slow = { runs: RUNS, cpuSlowdown: PHONE_CPU_SLOWDOWN };

    const cardsOnline = await measure('cards', 'cards, online', SKIPPED_CARDS, () =>
      cardsAfterTap(browser, url, { ...full, offline: false }),
    );
    const cardsOffline = await measure('cards', 'cards, offline', SKIPPED_CARDS, () =>
      cardsAfterTap(browser, url, { ...full, offline: true }),
    );
    const replies2k = await measure('providers', '2,000 providers', SKIPPED_REPLIES, () =>
      providerReplies(browser, url, apiUrl, 2_000, full),
    );
    const replies20k = await measure('providers', '20,000 providers', SKIPPED_REPLIES, () =>
      providerReplies(browser, url, apiUrl, 20_000, full),
    );
    // Has a part name of its own, so the slowed cards can run without the much longer provider
    // measures; 'throttled' includes it as well.
    const slowCards = await measure('throttled-cards', 'cards, 4× slower CPU', SKIPPED_CARDS, () =>
      cardsAfterTap(browser, url, { ...slow, offline: false }),
    );
    const slowTyping = await measure(
      'throttled',
      'typing in the provider search, 4× slower CPU',
      SKIPPED,
      () => typingToPaint(browser, url, apiUrl, slow),
    );
    const slowReplies2k = await measure('throttled', '2,000 providers, 4× slower CPU', SKIPPED_REPLIES, () =>
      providerReplies(browser, url, apiUrl, 2_000, slow),
    );
    const slowReplies20k = await measure(
      'throttled',
      '20,000 providers, 4× slower CPU',
      SKIPPED_REPLIES,
      () => providerReplies(browser, url, apiUrl, 20_000, slow),
    );
    // The skipped value has two empty lists, which the printing loop passes over; the casts give
    // them their element type.
    const hottest = await measure(
      'profile-cards',
      'CPU profiles, 4× slower CPU',
      { cardsAfterTap: [] as HotFunction[], rows20000: [] as HotFunction[] },
      () => profiles(browser, url, apiUrl, PHONE_CPU_SLOWDOWN),
    );
    // At most three runs: BENCH_RUNS=5 gives 3, BENCH_RUNS=2 gives 2.
    const heapMb = await measure('heap', 'feature tour', SKIPPED, () =>
      heapAfterTour(browser, url, Math.min(RUNS, 3)),
    );

    // Compares medians: 40 ms against 8 ms gives 5, where ten times the rows would give 10 if time
    // grew in proportion. If either part was skipped the ratio is NaN.
    const ratio = (big: Figure, small: Figure) => big.median / small.median;
    // Goals are judged on medians alone, so one slow run does not miss a goal by itself. Bytes are
    // divided by 1024 here because the limit is in KB.
    const goals = checkGoals({
      firstLoadGzipKb: sizes.firstLoad.gzip / 1024,
      lighthousePerformance: lh.performance.median,
      firstContentfulPaintMs: lh.fcpMs.median,
      rows20000Ms: replies20k.paintedMs.median,
      longestTaskMs: replies20k.longestTaskMs.median,
      throttledCardsMs: slowCards.paintedMs.median,
      throttledTypingMs: slowTyping.median,
      throttledRows20000Ms: slowReplies20k.paintedMs.median,
    });
    // Keeps whole figures, with range and run count, beside the machine's core count and browser
    // version, since times from different machines do not compare directly. JSON has no NaN: such
    // a value is written as null.
    const results = {
      date: new Date().toISOString(),
      cores: availableParallelism(),
      chromium: browser.version(),
      firstLoad: sizes.firstLoad,
      preloadedBesideFirstLoad: sizes.preloaded,
      largestLazyChunk: sizes.largestLazy,
      precache,
      lighthouse: lh,
      cardsAfterTapMs: { online: cardsOnline.paintedMs, offline: cardsOffline.paintedMs },
      providersPaintedMs: {
        rows2000: replies2k.paintedMs,
        rows20000: replies20k.paintedMs,
        ratio: ratio(replies20k.paintedMs, replies2k.paintedMs),
      },
      longestTaskMs: { rows20000: replies20k.longestTaskMs },
      providersBreakdownMs: { rows20000: breakdown(replies20k) },
      throttled: {
        cpuSlowdown: PHONE_CPU_SLOWDOWN,
        cardsAfterTapMs: slowCards.paintedMs,
        cardsMainThreadMs: mainThread(slowCards),
        cardsLayoutsPerTap: slowCards.layoutCount,
        typingInpMs: slowTyping,
        providersPaintedMs: {
          rows2000: slowReplies2k.paintedMs,
          rows20000: slowReplies20k.paintedMs,
          ratio: ratio(slowReplies20k.paintedMs, slowReplies2k.paintedMs),
        },
        providersBreakdownMs: { rows20000: breakdown(slowReplies20k) },
        hottestFunctions: hottest,
      },
      heapAfterTourMb: heapMb,
      goals,
    };
    // Only a full run is saved; a partial one would replace the earlier results with nulls for the
    // parts it left out.
    if (!ONLY) {
      mkdirSync(join(ROOT, 'bench'), { recursive: true });
      writeFileSync(join(ROOT, 'bench/results.json'), `${JSON.stringify(results, null, 2)}\n`);
    }
    // Object keys become the row labels, so each has to be unique, those spread in from the
    // helpers included.
    console.table({
      'JS+CSS before the first route': `${kb(sizes.firstLoad.raw)} raw, ${kb(sizes.firstLoad.gzip)} gzip`,
      'JS fetched beside it, used once the splash leaves': `${kb(sizes.preloaded.raw)} raw, ${kb(sizes.preloaded.gzip)} gzip`,
      'Largest lazy chunk': `${sizes.largestLazy.file}: ${kb(sizes.largestLazy.raw)} raw, ${kb(sizes.largestLazy.gzip)} gzip`,
      'Service worker precache (install)': `${precache.entries} files: ${kb(precache.raw)} raw, ${kb(precache.gzip)} gzip`,
      'Lighthouse performance (mobile)': spread(lh.performance, ''),
      'Lighthouse accessibility': spread(lh.accessibility, ''),
      'Lighthouse best practices': spread(lh.bestPractices, ''),
      'First contentful paint': spread(lh.fcpMs, 'ms'),
      'Tap → cards painted (online, local database)': spread(cardsOnline.paintedMs, 'ms', 1),
      'Tap → cards painted (offline)': spread(cardsOffline.paintedMs, 'ms', 1),
      'Reply → providers painted (2,000)': spread(replies2k.paintedMs, 'ms', 1),
      'Reply → providers painted (20,000)': spread(replies20k.paintedMs, 'ms', 1),
      'Ratio 20,000 / 2,000': results.providersPaintedMs.ratio.toFixed(2),
      'Longest task, 20,000 reply → paint': spread(replies20k.longestTaskMs, 'ms', 1),
      ...breakdownRows('20,000', replies20k),
      '4×: tap → cards painted': spread(slowCards.paintedMs, 'ms', 1),
      ...activityRows('4×, cards', slowCards),
      '4×: typing → next paint (Event Timing)': spread(slowTyping, 'ms', 1),
      '4×: reply → providers painted (2,000)': spread(slowReplies2k.paintedMs, 'ms', 1),
      '4×: reply → providers painted (20,000)': spread(slowReplies20k.paintedMs, 'ms', 1),
      '4×: ratio 20,000 / 2,000': results.throttled.providersPaintedMs.ratio.toFixed(2),
      ...breakdownRows('4×, 20,000', slowReplies20k),
      'JS heap after the tour': spread(heapMb, 'MB', 1),
    });
    for (const [step, functions] of Object.entries(hottest)) {
      // An empty list means that this profile was not taken, and a heading above an empty table
      // would mislead.
      if (functions.length === 0) continue;
      console.log(`Hottest functions (self time), 4× slower CPU: ${step}`);
      console.table(functions);
    }
    // A missed goal shows in this table and in the results; it does not make the run fail.
    console.table(goals);
  } finally {
    // The browser goes first, so that no page still holds a connection when the server closes.
    await browser.close();
    await server.close();
  }
}

// Awaited at the top level, so an error in main() ends the script with a failing exit code.
await main();

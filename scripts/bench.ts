// npm run bench: builds the app, serves it with the stand-in backend, measures it in Chromium and with
// Lighthouse, prints a table and writes bench/results.json. Every figure is a median of several runs.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from 'playwright-core';
import { buildServer } from '../server/app';
import { buildIfNeeded, distDir } from './build-if-needed.mjs';
import { findChromium } from './find-chromium.mjs';
import { bundleSizes } from './bundle-size';
import { routeLocator, skipIntro, waitForRoute } from '../e2e/support/app-state';
import { loginAs } from '../e2e/support/login-helpers';
import { HOLDER, chooseBeneficiario, openCarteiraFeature, shown } from '../e2e/support/carteira-helpers';
import { cityField, openDirectoryOffline } from '../e2e/support/guia-medico-helpers';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const PHONE = { width: 384, height: 854 };
/** BENCH_ONLY=lighthouse,cards,providers,heap runs a part of the measures. */
const ONLY = process.env.BENCH_ONLY?.split(',');
const wanted = (part: string) => !ONLY || ONLY.includes(part);
const CHROME_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

interface Figure {
  median: number;
  min: number;
  max: number;
  runs: number;
}

function figure(samples: number[]): Figure {
  if (samples.length === 0) return { median: NaN, min: NaN, max: NaN, runs: 0 };
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median =
    sorted.length % 2 ? sorted[Math.floor(middle)]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]!, runs: sorted.length };
}

const SKIPPED = figure([]);

async function repeat(runs: number, sample: (run: number) => Promise<number>): Promise<Figure> {
  const samples: number[] = [];
  for (let run = 0; run < runs; run++) samples.push(await sample(run));
  return figure(samples);
}

// --- Lighthouse -------------------------------------------------------------------------------------------

interface LighthouseRun {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
}

/** One cold Lighthouse run (a child process: the stand-in backend keeps serving from this one). */
async function lighthouse(url: string, chromePath: string): Promise<LighthouseRun> {
  const flags = ['--headless', '--disable-gpu', ...CHROME_ARGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const { stdout: output } = await promisify(execFile)(
    process.execPath,
    [
      join(ROOT, 'node_modules/lighthouse/cli/index.js'),
      url,
      '--quiet',
      '--output=json',
      '--output-path=stdout',
      '--only-categories=performance,accessibility,best-practices',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024, encoding: 'utf8' },
  );
  const report = JSON.parse(output) as {
    categories: Record<string, { score: number }>;
    audits: Record<string, { numericValue?: number }>;
  };
  return {
    performance: Math.round(report.categories.performance!.score * 100),
    accessibility: Math.round(report.categories.accessibility!.score * 100),
    bestPractices: Math.round(report.categories['best-practices']!.score * 100),
    fcpMs: report.audits['first-contentful-paint']!.numericValue ?? NaN,
  };
}

// --- In-page timing ---------------------------------------------------------------------------------------

/**
 * In-page probe (plain JavaScript: the TypeScript runner's helpers do not exist in the page): resolves
 * window.__probe with the time from the next tap (its first input event) to the first frame painted with
 * the selector in the shown route.
 */
const PROBE = `(selector) => {
  window.__probe = new Promise((resolve) => {
    let started = false;
    const onInput = () => {
      if (started) return;
      started = true;
      const start = performance.now();
      const painted = () => {
        if (!document.querySelector('.route:not([hidden]) ' + selector)) return false;
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        return true;
      };
      if (painted()) return;
      const observer = new MutationObserver(() => painted() && observer.disconnect());
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    };
    for (const type of ['pointerdown', 'mousedown', 'touchstart', 'click']) {
      document.addEventListener(type, onInput, { capture: true });
    }
  });
}`;

async function armPaintProbe(page: Page, selector: string): Promise<void> {
  await page.evaluate(`(${PROBE})(${JSON.stringify(selector)})`);
}

const readProbe = (page: Page) =>
  page.evaluate(() =>
    Promise.race([
      (window as unknown as { __probe: Promise<number> }).__probe,
      new Promise<number>((_, reject) =>
        setTimeout(() => reject(new Error('nothing painted in 10 s')), 10_000),
      ),
    ]),
  );

function step<T>(label: string, work: () => Promise<T>): Promise<T> {
  console.log(`… ${label}`);
  return work();
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}

/** Tap on the holder in the beneficiary list → the card faces painted, cards already in the local database. */
async function cardsAfterTap(browser: Browser, url: string, offline: boolean): Promise<Figure> {
  const page = await newPage(browser);
  await page.goto(url);
  await skipIntro(page);
  await loginAs(page, HOLDER.matricula, HOLDER.senha);
  await openCarteiraFeature(page);
  await chooseBeneficiario(page, HOLDER.nome);
  await shown(page).locator('.card-view').first().waitFor();
  if (offline) await page.context().setOffline(true);
  const result = await repeat(RUNS, async () => {
    await page.goBack();
    await waitForRoute(page, 'beneficiario_page');
    await armPaintProbe(page, '.card-view');
    await chooseBeneficiario(page, HOLDER.nome);
    return readProbe(page);
  });
  await page.context().close();
  return result;
}

/** Providers of a generated reply of `count` rows, built from a real row of the stand-in. */
function providerRows(sample: Record<string, unknown>, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    ...sample,
    NMFAN: `CLINICA BENCH ${String(i).padStart(6, '0')}`,
    IDRPS: String(900000 + i),
  }));
}

/** Reply of "guia/credenciado" received → the first rows painted, for a reply of `count` providers. */
async function providersPainted(
  browser: Browser,
  url: string,
  apiUrl: string,
  count: number,
): Promise<Figure> {
  const sample = await fetch(`${apiUrl}guia/credenciado?cid=5&nome=`).then(async (r) => {
    const body = (await r.json()) as { dados: unknown };
    const rows = Array.isArray(body.dados) ? body.dados : Object.values(body.dados as object);
    return rows[0] as Record<string, unknown>;
  });
  const body = JSON.stringify({ mensagem: 'ok', dados: providerRows(sample, count) });
  const page = await newPage(browser);
  await page.route(/\/api\/+guia\/credenciado\?/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.goto(url);
  await openDirectoryOffline(page);
  await cityField(page).click();
  await page.getByRole('dialog', { name: 'Escolha a cidade' }).getByRole('button').first().click();
  const home = routeLocator(page, 'guia_medico_page');
  const result = await repeat(RUNS, async () => {
    await home.getByRole('button', { name: 'ESPECIALIDADE' }).click();
    const especialidades = routeLocator(page, 'guia_medico_especialidade_page');
    await especialidades.getByRole('list', { name: 'Especialidades' }).getByRole('button').first().waitFor();
    const replied = page.waitForResponse(/\/api\/+guia\/credenciado\?/).then(() => Date.now());
    await especialidades.getByRole('list', { name: 'Especialidades' }).getByRole('button').first().click();
    await waitForRoute(page, 'guia_medico_credenciado_page');
    await routeLocator(page, 'guia_medico_credenciado_page')
      .getByRole('list', { name: 'Credenciados' })
      .getByRole('button')
      .first()
      .waitFor();
    const painted = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => setTimeout(() => resolve(Date.now()), 0)),
        ),
    );
    const elapsed = painted - (await replied);
    for (const route of ['guia_medico_credenciado_page', 'guia_medico_especialidade_page']) {
      await routeLocator(page, route).getByRole('button', { name: 'Voltar' }).click();
    }
    await waitForRoute(page, 'guia_medico_page');
    return elapsed;
  });
  await page.context().close();
  return result;
}

/** JS heap (MB, after garbage collection) once every feature screen has been opened. */
async function heapAfterTour(browser: Browser, url: string): Promise<Figure> {
  return repeat(Math.min(RUNS, 3), async () => {
    const page = await newPage(browser);
    await page.goto(url);
    await skipIntro(page);
    await loginAs(page, HOLDER.matricula, HOLDER.senha);
    for (const feature of [
      'Carteira Virtual',
      'Histórico',
      'Consulta de Autorização',
      'Meus Dados',
      'Token',
    ]) {
      await page.getByRole('button', { name: feature }).first().click();
      await waitForRoute(page, 'beneficiario_page');
      await chooseAnyBeneficiario(page);
      await page.waitForTimeout(1500);
      await page.goBack();
      await page.goBack();
      await waitForRoute(page, 'home_page');
    }
    await page.getByRole('button', { name: 'Financeiro' }).first().click();
    await page.waitForTimeout(1500);
    await page.goBack();
    await page.getByRole('button', { name: 'Guia Médico' }).first().click();
    await page.waitForTimeout(1500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await page.context().close();
    return usedSize / (1024 * 1024);
  });
}

async function chooseAnyBeneficiario(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: HOLDER.nome }).click();
}

// --- Report -----------------------------------------------------------------------------------------------

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const spread = (f: Figure, unit: string, digits = 0) =>
  `${f.median.toFixed(digits)} ${unit} (${f.min.toFixed(digits)}–${f.max.toFixed(digits)}, n=${f.runs})`;

async function main(): Promise<void> {
  const chromePath = findChromium();
  buildIfNeeded(ROOT);
  const dist = distDir(ROOT);
  const server = await buildServer({ staticDir: dist, mode: 'test', loginRateLimit: 100_000 });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://localhost:${port}/`;
  const apiUrl = `${url}api/`;
  const browser = await chromium.launch({ executablePath: chromePath, args: CHROME_ARGS });
  try {
    const sizes = bundleSizes(dist);
    const lighthouseRuns: LighthouseRun[] = [];
    for (let run = 0; run < (wanted('lighthouse') ? LIGHTHOUSE_RUNS : 0); run++) {
      lighthouseRuns.push(await step(`Lighthouse run ${run + 1}`, () => lighthouse(url, chromePath)));
    }
    const lh = {
      performance: figure(lighthouseRuns.map((r) => r.performance)),
      accessibility: figure(lighthouseRuns.map((r) => r.accessibility)),
      bestPractices: figure(lighthouseRuns.map((r) => r.bestPractices)),
      fcpMs: figure(lighthouseRuns.map((r) => r.fcpMs)),
    };
    const measure = (part: string, label: string, work: () => Promise<Figure>) =>
      wanted(part) ? step(label, work) : Promise.resolve(SKIPPED);
    const cardsOnline = await measure('cards', 'cards, online', () => cardsAfterTap(browser, url, false));
    const cardsOffline = await measure('cards', 'cards, offline', () => cardsAfterTap(browser, url, true));
    const providers2k = await measure('providers', '2,000 providers', () =>
      providersPainted(browser, url, apiUrl, 2_000),
    );
    const providers20k = await measure('providers', '20,000 providers', () =>
      providersPainted(browser, url, apiUrl, 20_000),
    );
    const heapMb = await measure('heap', 'feature tour', () => heapAfterTour(browser, url));
    const ratio = providers20k.median / providers2k.median;
    const results = {
      date: new Date().toISOString(),
      firstLoad: sizes.firstLoad,
      largestLazyChunk: sizes.largestLazy,
      lighthouse: lh,
      cardsAfterTapMs: { online: cardsOnline, offline: cardsOffline },
      providersPaintedMs: { rows2000: providers2k, rows20000: providers20k, ratio },
      heapAfterTourMb: heapMb,
    };
    if (!ONLY) {
      mkdirSync(join(ROOT, 'bench'), { recursive: true });
      writeFileSync(join(ROOT, 'bench/results.json'), `${JSON.stringify(results, null, 2)}\n`);
    }
    console.table({
      'JS+CSS before the first route': `${kb(sizes.firstLoad.raw)} raw, ${kb(sizes.firstLoad.gzip)} gzip`,
      'Largest lazy chunk': `${sizes.largestLazy.file}: ${kb(sizes.largestLazy.raw)} raw, ${kb(sizes.largestLazy.gzip)} gzip`,
      'Lighthouse performance (mobile)': spread(lh.performance, ''),
      'Lighthouse accessibility': spread(lh.accessibility, ''),
      'Lighthouse best practices': spread(lh.bestPractices, ''),
      'First contentful paint': spread(lh.fcpMs, 'ms'),
      'Tap → cards painted (online, local database)': spread(cardsOnline, 'ms', 1),
      'Tap → cards painted (offline)': spread(cardsOffline, 'ms', 1),
      'Reply → providers painted (2,000)': spread(providers2k, 'ms', 1),
      'Reply → providers painted (20,000)': spread(providers20k, 'ms', 1),
      'Ratio 20,000 / 2,000': ratio.toFixed(2),
      'JS heap after the tour': spread(heapMb, 'MB', 1),
    });
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();

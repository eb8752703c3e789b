// Browser tests against the production build and the stand-in backend, in one engine or all three:
//   node scripts/e2e.mjs [--engine=chromium|firefox|webkit|all] [journey files…]
// Chromium (default) and Firefox run the Playwright journeys of e2e/; WebKit runs the WebDriver journeys of
// e2e/webkit/. With "all" the three run one after another, and each one's wall time is printed at the end.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildIfNeeded } from './build-if-needed.mjs';
import { findBrowsers } from './find-browsers.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const ENGINES = ['chromium', 'firefox', 'webkit'];

const args = process.argv.slice(2);
const engineArg = args.find((arg) => arg.startsWith('--engine='))?.slice('--engine='.length) ?? 'chromium';
const rest = args.filter((arg) => !arg.startsWith('--engine='));
const engines = engineArg === 'all' ? ENGINES : engineArg.split(',');
for (const engine of engines) {
  if (!ENGINES.includes(engine)) {
    console.error(`Unknown engine "${engine}": use ${ENGINES.join(', ')} or all.`);
    process.exit(2);
  }
}

const paths = findBrowsers(engines);
buildIfNeeded(root);

const reports = mkdtempSync(join(tmpdir(), 'zel-e2e-'));
process.on('exit', () => rmSync(reports, { recursive: true, force: true }));

function run(engine) {
  const env = { ...process.env, ...paths, E2E_ENGINE: engine };
  const config = engine === 'webkit' ? 'vitest.webkit.config.ts' : 'vitest.e2e.config.ts';
  const report = join(reports, `${engine}.json`);
  const command = [
    'node_modules/vitest/vitest.mjs',
    'run',
    '--config',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
    ...rest,
  ];
  const started = Date.now();
  const result = spawnSync(process.execPath, command, { cwd: root, stdio: 'inherit', env });
  return {
    engine,
    status: result.status ?? 1,
    seconds: (Date.now() - started) / 1000,
    failed: failedJourneys(report),
  };
}

/** "file › journey: first line of the error" for each failed journey of a run's JSON report. */
function failedJourneys(report) {
  let results;
  try {
    results = JSON.parse(readFileSync(report, 'utf8')).testResults;
  } catch {
    return ['(no report: the run stopped before its journeys ended)'];
  }
  return results.flatMap(({ name, message, assertionResults }) => {
    const file = name.slice(root.length);
    const failed = assertionResults.filter((journey) => journey.status === 'failed');
    if (failed.length === 0 && message) return [`${file}: ${firstLine(message)}`];
    return failed.map((journey) => `${file} › ${journey.fullName}: ${firstLine(journey.failureMessages[0])}`);
  });
}

function firstLine(text = '') {
  return text.split('\n', 1)[0].slice(0, 300);
}

/** The journeys this engine leaves out, with why (the one list is e2e/support/engines.ts). */
function printSkipped(engine) {
  if (engine !== 'firefox') return;
  const script = `const { CHROMIUM_ONLY } = await import('./e2e/support/engines.ts');
    for (const { file, test, reason } of CHROMIUM_ONLY) console.log(\`  - \${file} › \${test}: \${reason}\`);`;
  console.log(`\nLeft out in ${engine}:`);
  spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: root,
    stdio: 'inherit',
  });
}

const results = [];
for (const engine of engines) {
  if (engines.length > 1) console.log(`\n=== Browser journeys in ${engine} ===\n`);
  results.push(run(engine));
  printSkipped(engine);
}
if (engines.length > 1 || results.some(({ status }) => status !== 0)) {
  console.log('\nBrowser journeys:');
  for (const { engine, status, seconds, failed } of results) {
    console.log(`  ${engine.padEnd(9)} ${status === 0 ? 'passed' : 'FAILED'}  ${seconds.toFixed(0)} s`);
    for (const journey of failed) console.log(`    ✗ ${journey}`);
  }
}
process.exit(results.every((result) => result.status === 0) ? 0 : 1);

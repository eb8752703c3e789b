// Browser tests against the production build and the stand-in backend, in one engine or all three:
//   node scripts/e2e.mjs [--engine=chromium|firefox|webkit|all] [journey files…]
// Chromium (default) and Firefox run the Playwright journeys of e2e/; WebKit runs the WebDriver journeys of
// e2e/webkit/. With "all" the three run one after another, and each one's wall time is printed at the end.
import { spawnSync } from 'node:child_process';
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

function run(engine) {
  const env = { ...process.env, ...paths, E2E_ENGINE: engine };
  const command =
    engine === 'webkit'
      ? ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.webkit.config.ts', ...rest]
      : ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.e2e.config.ts', ...rest];
  const started = Date.now();
  const result = spawnSync(process.execPath, command, { cwd: root, stdio: 'inherit', env });
  return { engine, status: result.status ?? 1, seconds: (Date.now() - started) / 1000 };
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
if (engines.length > 1) {
  console.log('\nBrowser journeys:');
  for (const { engine, status, seconds } of results) {
    console.log(`  ${engine.padEnd(9)} ${status === 0 ? 'passed' : 'FAILED'}  ${seconds.toFixed(0)} s`);
  }
}
process.exit(results.every((result) => result.status === 0) ? 0 : 1);

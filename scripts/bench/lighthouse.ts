// One cold Lighthouse run (mobile), in a child process: the stand-in backend keeps serving from this one.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { type Figure, figuresOf } from './figures';

export interface LighthouseRun {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
}

const KEYS = ['performance', 'accessibility', 'bestPractices', 'fcpMs'] as const;

export async function lighthouse(
  root: string,
  url: string,
  chromePath: string,
  chromeArgs: string[],
): Promise<LighthouseRun> {
  // The flags are joined with spaces into a single argument below, so a flag that itself contains
  // a space would be split.
  const flags = ['--headless', '--disable-gpu', ...chromeArgs];
  // Chrome does not start as root with its sandbox on. getuid does not exist on Windows, hence the
  // optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  // The asynchronous execFile leaves this process's event loop free to answer the page's requests
  // while Lighthouse runs. The JSON report arrives on stdout, and maxBuffer is raised because
  // Node's default of 1 MiB would end the child on a larger one.
  const { stdout: output } = await promisify(execFile)(
    process.execPath,
    [
      join(root, 'node_modules/lighthouse/cli/index.js'),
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
  // Category scores run from 0 to 1 and become whole points, so 0.934 gives 93. A first contentful
  // paint without a numeric value becomes NaN rather than a believable 0.
  return {
    performance: Math.round(report.categories.performance!.score * 100),
    accessibility: Math.round(report.categories.accessibility!.score * 100),
    bestPractices: Math.round(report.categories['best-practices']!.score * 100),
    fcpMs: report.audits['first-contentful-paint']!.numericValue ?? NaN,
  };
}

export function lighthouseFigures(runs: LighthouseRun[]): Record<keyof LighthouseRun, Figure> {
  return figuresOf(KEYS, runs);
}

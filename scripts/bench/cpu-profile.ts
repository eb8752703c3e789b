// Where the main thread's time goes during one measured step: a sampled CPU profile, as self time per
// function of the production build.
import type { Page } from 'playwright-core';
import type { TraceSpan } from './trace';

interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

export interface HotFunction {
  /** The function's name in the build ("(program)" is the browser's own work: style, layout, paint…). */
  name: string;
  /** Script file, line and column of the function in the build. */
  at: string;
  selfMs: number;
}

const SAMPLING_INTERVAL_US = 100;

function selfTimes(profile: CpuProfile, span: TraceSpan): HotFunction[] {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const totals = new Map<string, HotFunction>();
  let time = profile.startTime;
  profile.samples.forEach((nodeId, i) => {
    time += profile.timeDeltas[i]!;
    const duration = profile.timeDeltas[i + 1] ?? 0;
    if (time < span.from || time > span.to) return;
    const frame = nodes.get(nodeId)!;
    if (frame.functionName === '(idle)') return;
    const file = frame.url.split('/').pop() ?? '';
    const at = file ? `${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}` : '';
    const name = frame.functionName || '(anonymous)';
    const key = `${name} ${at}`;
    const total = totals.get(key) ?? { name, at, selfMs: 0 };
    total.selfMs += duration / 1000;
    totals.set(key, total);
  });
  return [...totals.values()].sort((a, b) => b.selfMs - a.selfMs);
}

/** The `top` functions by self time on the page's main thread during the span that `step` measured. */
export async function hottestFunctions(
  page: Page,
  step: () => Promise<TraceSpan>,
  top = 15,
): Promise<HotFunction[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
  await cdp.send('Profiler.start');
  const span = await step();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  await cdp.detach();
  return selfTimes(profile, span)
    .slice(0, top)
    .map((hot) => ({ ...hot, selfMs: Math.round(hot.selfMs * 10) / 10 }));
}

// A DevTools trace of one measured step, and what the bench reads from it. Trace times are microseconds
// of the browser's monotonic clock, shared by the network, the page and its workers.
import type { Browser, Page } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown> };
}

/** A span of trace time, in microseconds. */
export interface TraceSpan {
  from: number;
  to: number;
}

/** Network, tasks, garbage collection and user timing marks. */
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];
const GC_EVENTS = new Set(['MinorGC', 'MajorGC']);
const STYLE_AND_LAYOUT_EVENTS = new Set(['UpdateLayoutTree', 'Layout']);
const PAINT_EVENTS = new Set(['PrePaint', 'Paint', 'Layerize', 'Commit', 'PaintImage', 'Decode Image']);

export async function traced<T>(
  browser: Browser,
  page: Page,
  work: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  await browser.startTracing(page, { categories: CATEGORIES });
  const outcome = await work().then(
    (result) => ({ result }),
    (error: unknown) => ({ error }),
  );
  const trace = await browser.stopTracing();
  if ('error' in outcome) throw outcome.error;
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  return { result: outcome.result, events: traceEvents };
}

/** A user timing mark of the page; its thread is the page's main thread. */
export function markOf(events: TraceEvent[], name: string): TraceEvent {
  const mark = events.findLast((e) => e.name === name && e.ph !== 'M');
  if (!mark) throw new Error(`the trace holds no mark "${name}"`);
  return mark;
}

/** Converts between trace microseconds and the page's performance.now() milliseconds, through a mark. */
export function pageClock(mark: TraceEvent): {
  toPage: (traceUs: number) => number;
  toTrace: (pageMs: number) => number;
} {
  const markPageMs = Number(mark.args?.data?.startTime);
  if (!Number.isFinite(markPageMs)) throw new Error(`the mark "${mark.name}" carries no page time`);
  return {
    toPage: (traceUs) => markPageMs + (traceUs - mark.ts) / 1000,
    toTrace: (pageMs) => mark.ts + (pageMs - markPageMs) * 1000,
  };
}

/**
 * When the last reply to a request whose URL matches `url` had fully arrived, for the page and for a
 * worker alike: the network's finish time of that response.
 */
export function replyArrival(events: TraceEvent[], url: RegExp): number {
  const requestIds = new Set(
    events
      .filter((e) => e.name === 'ResourceSendRequest' && url.test(String(e.args?.data?.url)))
      .map((e) => e.args!.data!.requestId),
  );
  const finish = events.findLast(
    (e) => e.name === 'ResourceFinish' && requestIds.has(e.args?.data?.requestId),
  );
  if (!finish) throw new Error(`the trace holds no finished request to ${url}`);
  const finishTime = Number(finish.args!.data!.finishTime);
  return finishTime > 0 ? finishTime * 1_000_000 : finish.ts;
}

/** Complete events of `names` on the thread of `mark` that overlap `span`. */
function threadEventsIn(events: TraceEvent[], mark: TraceEvent, span: TraceSpan, names: Set<string>) {
  return events.filter(
    (e) =>
      e.ph === 'X' &&
      names.has(e.name) &&
      e.pid === mark.pid &&
      e.tid === mark.tid &&
      e.ts < span.to &&
      e.ts + (e.dur ?? 0) > span.from,
  );
}

/** Milliseconds of the longest task on the thread of `mark` that ran during `span` (whole, not clipped). */
export function longestTask(events: TraceEvent[], mark: TraceEvent, span: TraceSpan): number {
  const tasks = threadEventsIn(events, mark, span, new Set(['RunTask']));
  return Math.max(0, ...tasks.map((task) => (task.dur ?? 0) / 1000));
}

/** Milliseconds within `span` covered by `events`, overlaps counted once. */
function spanCoveredMs(events: TraceEvent[], span: TraceSpan): number {
  const pieces = events
    .map((e) => ({ from: Math.max(span.from, e.ts), to: Math.min(span.to, e.ts + (e.dur ?? 0)) }))
    .sort((a, b) => a.from - b.from);
  let covered = 0;
  let reached = span.from;
  for (const piece of pieces) {
    covered += Math.max(0, piece.to - Math.max(piece.from, reached));
    reached = Math.max(reached, piece.to);
  }
  return covered / 1000;
}

/** Milliseconds within `span` covered by the events of `names` on the thread of `mark`, overlaps once. */
function coveredMs(events: TraceEvent[], mark: TraceEvent, span: TraceSpan, names: Set<string>): number {
  return spanCoveredMs(threadEventsIn(events, mark, span, names), span);
}

/** Milliseconds within `span` in which a dedicated worker of the page of `mark` ran a task. */
export function workerBusyMs(events: TraceEvent[], mark: TraceEvent, span: TraceSpan): number {
  const workers = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === mark.pid)
      .filter((e) => String((e.args as { name?: unknown } | undefined)?.name).startsWith('DedicatedWorker'))
      .map((e) => e.tid),
  );
  const tasks = events.filter(
    (e) =>
      e.ph === 'X' &&
      e.name === 'RunTask' &&
      e.pid === mark.pid &&
      workers.has(e.tid) &&
      e.ts < span.to &&
      e.ts + (e.dur ?? 0) > span.from,
  );
  return spanCoveredMs(tasks, span);
}

/** Milliseconds of garbage collection on the thread of `mark` within `span`. */
export function garbageCollection(events: TraceEvent[], mark: TraceEvent, span: TraceSpan): number {
  return coveredMs(events, mark, span, GC_EVENTS);
}

export interface MainThreadActivity {
  scriptingMs: number;
  styleAndLayoutMs: number;
  paintMs: number;
  garbageCollectionMs: number;
  /** No task ran: the thread waited, for a worker, the network or the next frame. */
  idleMs: number;
  /** Layout passes: one or two a frame, unless script reads layout between writes. */
  layoutCount: number;
}

export const ACTIVITY_KEYS = [
  'scriptingMs',
  'styleAndLayoutMs',
  'paintMs',
  'garbageCollectionMs',
  'idleMs',
  'layoutCount',
] as const satisfies readonly (keyof MainThreadActivity)[];

/** What the thread of `mark` did during `span`; scripting is the time in tasks that is none of the others. */
export function mainThreadActivity(
  events: TraceEvent[],
  mark: TraceEvent,
  span: TraceSpan,
): MainThreadActivity {
  const busyMs = coveredMs(events, mark, span, new Set(['RunTask']));
  const styleAndLayoutMs = coveredMs(events, mark, span, STYLE_AND_LAYOUT_EVENTS);
  const paintMs = coveredMs(events, mark, span, PAINT_EVENTS);
  const garbageCollectionMs = garbageCollection(events, mark, span);
  return {
    scriptingMs: Math.max(0, busyMs - styleAndLayoutMs - paintMs - garbageCollectionMs),
    styleAndLayoutMs,
    paintMs,
    garbageCollectionMs,
    idleMs: (span.to - span.from) / 1000 - busyMs,
    layoutCount: threadEventsIn(events, mark, span, new Set(['Layout'])).length,
  };
}

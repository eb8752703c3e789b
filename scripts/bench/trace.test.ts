/*
 * Checks the trace arithmetic on small hand-made event lists, without a browser. Two helpers build
 * complete and instant events, on the main thread unless told otherwise, and one shared mark tells
 * the functions which thread is the page's and how trace time maps to page time. Event times are
 * in microseconds while most expected results are in milliseconds, so 2,500 µs of work shows up as
 * 2.5.
 */
import { describe, expect, it } from 'vitest';
import {
  longestTask,
  mainThreadActivity,
  pageClock,
  replyArrival,
  type TraceEvent,
  workerBusyMs,
} from './trace';

const MAIN = { pid: 1, tid: 1 };
/**
 * Same process as MAIN but another thread, so only the tid tells their events apart.
 */
const WORKER = { pid: 1, tid: 7 };

function complete(name: string, ts: number, dur: number, thread = MAIN): TraceEvent {
  return { name, ph: 'X', ts, dur, ...thread };
}

function instant(name: string, ts: number, data: Record<string, unknown>, thread = MAIN): TraceEvent {
  return { name, ph: 'I', ts, ...thread, args: { data } };
}

/**
 * Ties trace time 10,000 µs to page time 500 ms; the clock test relies on this pair.
 */
const mark = { ...instant('bench:painted', 10_000, { startTime: 500 }) };

describe('replyArrival', () => {
  const sent = (requestId: string, url: string, thread = MAIN) =>
    instant('ResourceSendRequest', 100, { requestId, url }, thread);
  const finished = (requestId: string, finishTime: number, ts = 9_000, thread = MAIN) =>
    instant('ResourceFinish', ts, { requestId, finishTime }, thread);
  const API = /\/api\/+guia\/credenciado\?/;

  it('takes the network finish time of the matching request, also when a worker sent it', () => {
    const events = [
      sent('chunk', 'http://h/assets/make-guia-medico-credenciado-screen-x.js'),
      finished('chunk', 0.001),
      sent('api', 'http://h/api//guia/credenciado?cid=5', WORKER),
      finished('api', 0.004, 9_500, WORKER),
    ];
    // finishTime is in seconds: 0.004 s is 4,000 µs, and the event's own ts of 9,500 is ignored.
    // The script chunk has a similar name but no /api/ path, so its request is not matched.
    expect(replyArrival(events, API)).toBeCloseTo(4_000);
  });

  // A finishTime of 0 counts as absent, which leaves the event's ts of 8,000. The second list has
  // no matching URL, so there is no request to find a finish for.
  it('falls back to the finish event time without a finish time, and fails without the request', () => {
    expect(replyArrival([sent('a', 'http://h/api/guia/credenciado?x'), finished('a', 0, 8_000)], API)).toBe(
      8_000,
    );
    expect(() => replyArrival([sent('a', 'http://h/api/guia/cidades')], API)).toThrow(/no finished request/);
  });
});

describe('the main thread during a span', () => {
  const span = { from: 2_000, to: 10_000 };
  const events = [
    complete('RunTask', 1_000, 2_000), // 1,000 µs of it inside the span
    complete('RunTask', 4_000, 5_000),
    complete('UpdateLayoutTree', 4_500, 500),
    complete('Layout', 5_000, 1_000),
    complete('Layout', 6_500, 500),
    complete('Paint', 8_000, 500),
    complete('MinorGC', 7_000, 800),
    complete('MajorGC', 7_500, 500), // overlaps the minor one by 300 µs
    complete('RunTask', 3_000, 60_000, WORKER),
    complete('Layout', 3_000, 1_000, WORKER),
    complete('RunTask', 11_000, 90_000),
  ];

  // Tasks cover 1,000 + 5,000 µs of the 8,000 µs span, leaving 2 ms idle. Style and layout take 2
  // ms, paint 0.5 ms, and the two collections together 7,000 to 8,000, so 1 ms. Scripting is the
  // rest: 6 − 2 − 0.5 − 1 = 2.5. The worker's events and the task starting at 11,000 add nothing.
  it('splits the span into scripting, style and layout, paint, collection and idle', () => {
    expect(mainThreadActivity(events, mark, span)).toEqual({
      scriptingMs: 2.5,
      styleAndLayoutMs: 2,
      paintMs: 0.5,
      garbageCollectionMs: 1,
      idleMs: 2,
      layoutCount: 2,
    });
  });

  it('reports the longest whole task of the thread that overlaps the span', () => {
    expect(longestTask(events, mark, span)).toBe(5);
    // The first task counts whole, 2 ms, although the span ends later; the 5 ms task starts at
    // 4,000, after the span's end.
    expect(longestTask(events, mark, { from: 0, to: 3_500 })).toBe(2);
  });
});

describe('the workers during a span', () => {
  const threadName = (tid: number, name: string, pid = 1): TraceEvent => ({
    name: 'thread_name',
    ph: 'M',
    ts: 0,
    pid,
    tid,
    args: { name } as TraceEvent['args'],
  });
  const SECOND = { pid: 1, tid: 8 };
  // Shares tid 7 with WORKER, so a match on tid alone would wrongly count its task.
  const OTHER_PAGE = { pid: 2, tid: 7 };

  it("counts the span's time in which any dedicated worker of the page ran a task, overlaps once", () => {
    const events = [
      threadName(7, 'DedicatedWorker thread'),
      threadName(8, 'DedicatedWorker thread'),
      threadName(7, 'DedicatedWorker thread', 2),
      threadName(9, 'Compositor'),
      complete('RunTask', 1_000, 3_000, WORKER), // 2,000 µs inside
      complete('RunTask', 3_500, 1_000, SECOND), // 500 µs not covered yet
      complete('RunTask', 9_000, 4_000, SECOND), // 1,000 µs inside
      complete('RunTask', 2_000, 5_000, OTHER_PAGE),
      complete('RunTask', 5_000, 1_000, { pid: 1, tid: 9 }),
      complete('RunTask', 5_000, 1_000),
    ];
    // 2,000 + 500 + 1,000 µs. The tasks of the other process, the compositor and the main thread
    // are left out.
    expect(workerBusyMs(events, mark, { from: 2_000, to: 10_000 })).toBe(3.5);
  });
});

it('converts between trace and page time through a mark', () => {
  const clock = pageClock(mark);
  // 2,000 µs after the mark is 2 ms on top of 500; the next line goes 2 ms back, to 10,000 −
  // 2,000.
  expect(clock.toPage(12_000)).toBe(502);
  expect(clock.toTrace(498)).toBe(8_000);
});

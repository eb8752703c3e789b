// Timing probes that run inside the page. They are plain JavaScript texts: the TypeScript runner's helpers
// do not exist in the page.
import type { Page } from 'playwright-core';

/** The frame after the current one has been painted: a task queued from requestAnimationFrame. */
const AFTER_NEXT_PAINT = '(done) => requestAnimationFrame(() => setTimeout(done, 0))';

/**
 * Resolves window.__benchProbe with the page times of the next tap (its first input event's own time stamp,
 * so the wait before the handlers ran counts) and of the first frame painted with `selector` in the shown
 * route ("bench:painted", also a user timing mark).
 */
const TAP_TO_PAINT = `(selector) => {
  const afterNextPaint = ${AFTER_NEXT_PAINT};
  const types = ['pointerdown', 'mousedown', 'touchstart', 'click'];
  window.__benchProbe = new Promise((resolve) => {
    const painted = (start) => {
      if (!document.querySelector('.route:not([hidden]) ' + selector)) return false;
      afterNextPaint(() => resolve({ start, painted: performance.mark('bench:painted').startTime }));
      return true;
    };
    const onInput = (event) => {
      for (const type of types) document.removeEventListener(type, onInput, { capture: true });
      const start = event.timeStamp;
      if (painted(start)) return;
      const observer = new MutationObserver(() => painted(start) && observer.disconnect());
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    };
    for (const type of types) document.addEventListener(type, onInput, { capture: true });
  });
}`;

/**
 * Resolves window.__benchProbe with the page times at which `selector` first matched ("bench:rows-in-dom")
 * and at which the frame holding it had been painted ("bench:rows-painted"); both are also user timing marks.
 */
const ROWS_PAINTED = `(selector) => {
  const afterNextPaint = ${AFTER_NEXT_PAINT};
  if (document.querySelector(selector)) throw new Error(selector + ' is already shown');
  window.__benchProbe = new Promise((resolve) => {
    const found = () => {
      if (!document.querySelector(selector)) return false;
      const inDom = performance.mark('bench:rows-in-dom').startTime;
      afterNextPaint(() => resolve({ inDom, painted: performance.mark('bench:rows-painted').startTime }));
      return true;
    };
    const observer = new MutationObserver(() => found() && observer.disconnect());
    observer.observe(document.body, { childList: true, subtree: true });
  });
}`;

/**
 * Init script: times every JSON decode of a large text on the page's main thread (window.__benchDecodes).
 * Response.json() is routed through the timed JSON.parse so that both ways of decoding are seen; a decode
 * in a worker is not, as it does not hold up the page.
 */
const DECODE_RECORDER = `(() => {
  const LARGE = 100000;
  const decodes = [];
  window.__benchDecodes = decodes;
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    if (typeof text !== 'string' || text.length < LARGE) return parse.call(JSON, text, reviver);
    const start = performance.now();
    try {
      return parse.call(JSON, text, reviver);
    } finally {
      decodes.push({ start, end: performance.now() });
    }
  };
  Response.prototype.json = function () {
    return this.text().then((text) => JSON.parse(text));
  };
})()`;

/** Keeps every Event Timing entry of at least 16 ms (the API's floor) in window.__benchEvents. */
const EVENT_TIMING_RECORDER = `(() => {
  const entries = [];
  window.__benchEvents = entries;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) entries.push({ name: e.name, startTime: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16 });
})()`;

export interface TimeSpan {
  start: number;
  end: number;
}

export interface TapPainted {
  start: number;
  painted: number;
}

export interface RowsPainted {
  inDom: number;
  painted: number;
}

export async function armTapToPaint(page: Page, selector: string): Promise<void> {
  await page.evaluate(`(${TAP_TO_PAINT})(${JSON.stringify(selector)})`);
}

export async function armRowsPainted(page: Page, selector: string): Promise<void> {
  await page.evaluate(`(${ROWS_PAINTED})(${JSON.stringify(selector)})`);
}

/** What the armed probe resolved with; fails when nothing was painted in time. */
export function readProbe<T>(page: Page, timeoutMs = 30_000): Promise<T> {
  return page.evaluate(
    (ms) =>
      Promise.race([
        (window as unknown as { __benchProbe: Promise<T> }).__benchProbe,
        new Promise<T>((_, reject) =>
          setTimeout(() => reject(new Error(`nothing painted in ${ms / 1000} s`)), ms),
        ),
      ]),
    timeoutMs,
  );
}

export async function recordDecodes(page: Page): Promise<void> {
  await page.addInitScript(DECODE_RECORDER);
}

/** The decodes recorded since the last call. */
export function takeDecodes(page: Page): Promise<TimeSpan[]> {
  return page.evaluate(() => (window as unknown as { __benchDecodes: TimeSpan[] }).__benchDecodes.splice(0));
}

export async function recordEventTimings(page: Page): Promise<void> {
  await page.evaluate(EVENT_TIMING_RECORDER);
}

export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * The longest duration (input delay, handlers and the frame after them) among the keyboard and input
 * events that started in [from, to); undefined when none reached the 16 ms floor.
 */
export function longestKeyEvent(page: Page, from: number, to: number): Promise<number | undefined> {
  return page.evaluate(
    ({ from, to }) => {
      const names = ['keydown', 'keypress', 'beforeinput', 'input', 'keyup'];
      const durations = (window as unknown as { __benchEvents: PerformanceEntry[] }).__benchEvents
        .filter((e) => names.includes(e.name) && e.startTime >= from && e.startTime < to)
        .map((e) => e.duration);
      return durations.length ? Math.max(...durations) : undefined;
    },
    { from, to },
  );
}

import type { BrowserContext, Locator, Page } from 'playwright-core';

/** The app's waits, as the design fixes them. */
export const SPLASH_MS = 4000;
/** Between a successful login reply and the processing of its data. */
export const LOGIN_PAUSE_MS = 2000;
/** The login screen's entries fade in, the home menu's buttons grow. */
export const FADE_MS = 3000;
/** A tab tapped on the statements glides to its page. */
export const TAB_JUMP_MS = 2000;

const fakeClocks = new WeakSet<BrowserContext>();

/**
 * Playwright's clock for every page of the context: the page's timers, animation frames and dates follow a clock
 * that runs with real time until a journey moves it on with `advance`. Installed before the first page loads.
 * A second init script (after the clock's) notes the delays of the pending timeouts, so that a journey can wait
 * for the app to have started a wait before it skips it.
 */
export async function installFakeClock(context: BrowserContext): Promise<void> {
  await context.clock.install();
  await context.addInitScript(() => {
    const pending = new Map<unknown, number>();
    const set = window.setTimeout;
    const clear = window.clearTimeout;
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
      const run =
        typeof handler === 'function'
          ? (...callArgs: unknown[]) => {
              pending.delete(id);
              (handler as (...a: unknown[]) => void)(...callArgs);
            }
          : handler;
      const id = set(run, delay, ...args);
      pending.set(id, Number(delay) || 0);
      return id;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      pending.delete(id);
      clear(id);
    }) as typeof window.clearTimeout;
    (window as unknown as { __pendingTimeouts: () => number[] }).__pendingTimeouts = () => [
      ...pending.values(),
    ];
  });
  fakeClocks.add(context);
}

export function hasFakeClock(page: Page): boolean {
  return fakeClocks.has(page.context());
}

/**
 * Lets `ms` pass at once: the fake clock runs its timers and animation frames through that time, and the
 * page's CSS animations and transitions move on as far.
 */
export async function advance(page: Page, ms: number): Promise<void> {
  if (!hasFakeClock(page)) throw new Error('advance: this session runs on real time');
  await page.evaluate((ms) => {
    for (const animation of document.getAnimations()) {
      if (animation.playState !== 'running' || animation.currentTime === null) continue;
      animation.currentTime = Number(animation.currentTime) + ms;
    }
  }, ms);
  await page.clock.runFor(ms);
}

/** Waits until the page has started a timeout of `ms` (one the app sets for a wait of its own). */
export async function timeoutStarted(page: Page, ms: number, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (ms) => (window as unknown as { __pendingTimeouts?: () => number[] }).__pendingTimeouts?.().includes(ms),
    ms,
    { timeout },
  );
}

/** Waits for the app to start its wait of `ms`, then lets that time pass at once. */
export async function skipWait(page: Page, ms: number): Promise<void> {
  await timeoutStarted(page, ms);
  await advance(page, ms);
}

/**
 * Brings every finite CSS animation and transition of the page, or of `scope` and the elements in it, to its end
 * (what waiting for them would do).
 */
export async function finishAnimations(where: Page | Locator): Promise<void> {
  const scope = 'goto' in where ? where.locator(':root') : where;
  await scope.evaluate((root) => {
    for (const animation of root.getAnimations({ subtree: true })) {
      if (animation.effect?.getTiming().iterations === Infinity) continue;
      if (animation.playState === 'running' || animation.playState === 'paused') animation.finish();
    }
  });
}

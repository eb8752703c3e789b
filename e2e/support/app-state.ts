import type { BrowserContext, Locator, Page } from 'playwright-core';
import { LocalStoragePreferences } from '../../src/platform/preferences-store';
import { advance, hasFakeClock, SPLASH_MS, skipWait } from './clock';

/** The preferences entry of the introduction flag, as the app's store keeps it in localStorage. */
export const INTRO_STORAGE_KEY = `${LocalStoragePreferences.prefix}__intro__`;

/** Splash (4 s) plus the time to load a route's chunk. */
const SPLASH_WAIT_MS = 12_000;

/** The routes of the stack that are shown (in the page, for scripts run there). */
export const SHOWN_ROUTE = '.route:not([hidden])';

/** The shown route; with `name` ("login_page", "boas_vindas_page", …), only when it is that route. */
export function routeLocator(page: Page, name?: string): Locator {
  return page.locator(name ? `.route[data-route="${name}"]:not([hidden])` : SHOWN_ROUTE);
}

/** Waits until `name` is the route on top of the stack. */
export async function waitForRoute(page: Page, name: string, timeout = SPLASH_WAIT_MS): Promise<void> {
  await routeLocator(page, name).waitFor({ state: 'visible', timeout });
}

/** Every route of the stack, bottom first, with whether it is shown. */
export async function routeStack(page: Page): Promise<{ name: string; shown: boolean }[]> {
  return page
    .locator('.route')
    .evaluateAll((elements) =>
      elements.map((e) => ({ name: e.getAttribute('data-route') ?? '', shown: !e.hasAttribute('hidden') })),
    );
}

/** The names of the stack's routes, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return (await routeStack(page)).map((route) => route.name);
}

/**
 * Stores the introduction as seen, the way the introduction's button does, before the app's first script runs
 * on each page of the context (when the flag is not there yet: the app's own writes stand).
 */
export async function markIntroSeen(context: BrowserContext, origin: string): Promise<void> {
  await context.addInitScript(
    ({ key, origin }) => {
      if (location.origin !== origin) return;
      if (localStorage.getItem(key) === null) localStorage.setItem(key, 'true');
    },
    { key: INTRO_STORAGE_KEY, origin },
  );
}

/**
 * For a page that has loaded the app itself (scripts/bench.ts): stores the introduction as seen, reloads and
 * waits for the splash to hand over to the login. Journeys open the app with `openAtLogin` instead.
 */
export async function skipIntro(page: Page): Promise<void> {
  await page.evaluate((key) => localStorage.setItem(key, 'true'), INTRO_STORAGE_KEY);
  await page.reload();
  await passSplash(page);
  await waitForRoute(page, 'login_page');
}

/** The splash hands over after its 4 s: on the fake clock at once, once the splash has started its wait. */
export async function passSplash(page: Page): Promise<void> {
  if (hasFakeClock(page)) await skipWait(page, SPLASH_MS);
}

/** Goes back in the history until `name` is the shown route, one route at a time. */
export async function backTo(page: Page, name: string): Promise<void> {
  for (;;) {
    const top = (await routeStack(page)).filter((route) => route.shown).at(-1)?.name;
    if (top === name) return;
    await page.goBack();
    await page.waitForFunction(
      ({ selector, top }) =>
        [...document.querySelectorAll(selector)].at(-1)?.getAttribute('data-route') !== top,
      { selector: SHOWN_ROUTE, top },
    );
  }
}

/** About how long a page view's glide to the next page takes. */
const GLIDE_MS = 1500;

/**
 * Waits until the swiping pages of `carousel` (a page view) have come to rest: the current page (about)
 * centred in the view, and the pages still over three polls. On the fake clock the glide's time is passed first.
 */
export async function carouselSettled(carousel: Locator): Promise<void> {
  const page = carousel.page();
  if (hasFakeClock(page)) await advance(page, GLIDE_MS);
  const root = await carousel.elementHandle();
  await page.waitForFunction(
    (root) => {
      const holder = root as HTMLElement & { __lastTransform?: string; __still?: number };
      const current = root.querySelector('[aria-roledescription="página"][aria-current="true"]');
      const container = root.querySelector<HTMLElement>('.page-view-container');
      const view = root.querySelector('.page-view-viewport');
      if (!current || !container || !view) return false;
      const pageBox = current.getBoundingClientRect();
      const viewBox = view.getBoundingClientRect();
      const centred = Math.abs(pageBox.left + pageBox.width / 2 - (viewBox.left + viewBox.width / 2)) < 2;
      const transform = container.style.transform;
      holder.__still = centred && transform === holder.__lastTransform ? (holder.__still ?? 0) + 1 : 0;
      holder.__lastTransform = transform;
      return holder.__still >= 3;
    },
    root,
    { polling: 16 },
  );
  await root?.dispose();
}

/**
 * Waits until every picture in view has loaded and can be painted: the images, and the pictures CSS draws as
 * backgrounds, in `scope` (the whole page when not given).
 */
export async function imagesLoaded(where: Page | Locator): Promise<void> {
  const scope = 'goto' in where ? where.locator(':root') : where;
  await scope.evaluate(async (root) => {
    const inView = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth
      );
    };
    const urls = new Set<string>();
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const background = getComputedStyle(element).backgroundImage;
      if (background === 'none' || !inView(element)) continue;
      for (const [, url] of background.matchAll(/url\("?(.*?)"?\)/g)) if (url) urls.add(url);
    }
    const pictures = [...root.querySelectorAll('img')]
      .filter((img) => img.currentSrc || img.src)
      .filter(inView);
    await Promise.all([
      ...pictures.map((img) => img.decode().catch(() => undefined)),
      ...[...urls].map((url) => {
        const img = new Image();
        img.src = url;
        return img.decode().catch(() => undefined);
      }),
    ]);
  });
}

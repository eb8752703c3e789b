import type { Page } from 'playwright-core';

/**
 * Counts the page's requests from now on whose URL ends with `match` (a text) or passes it (a pattern).
 */
export function countRequests(page: Page, match: string | RegExp): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    const url = request.url();
    if (typeof match === 'string' ? url.endsWith(match) : match.test(url)) counter.count++;
  });
  return counter;
}

/** API requests per path ("carteirinha/all", "guia/cidades", …) from now on; the test switches are left out. */
export function countApiRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/api/') || pathname.includes('/__test__/')) return;
    const path = pathname.replace(/^\/api\/+/, '').replace(/\/+$/, '');
    counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return counts;
}

/** A request held on its way out until the journey lets it go. */
export interface HeldRequest {
  /** Resolves once the page has sent the request. */
  sent: Promise<void>;
  /** Lets the request (and every later one to the same URL) go on to the backend. */
  release(): void;
}

/** Holds the page's first request matching `url` (a glob or pattern of `page.route`) until `release` is called. */
export async function holdRequest(page: Page, url: string | RegExp): Promise<HeldRequest> {
  let sent!: () => void;
  let release!: () => void;
  const wasSent = new Promise<void>((resolve) => (sent = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    sent();
    await released;
    await route.continue();
  });
  return { sent: wasSent, release };
}

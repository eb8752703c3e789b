import type { Page } from 'playwright-core';
import { routeLocator, skipIntro, waitForRoute } from './app-state';

/**
 * From the login screen, without logging in, into the directory home with its cities loaded. A page that has
 * only just loaded the app itself (scripts/bench.ts) gets the introduction skipped first.
 */
export async function openDirectoryOffline(page: Page): Promise<void> {
  if (!(await routeLocator(page, 'login_page').isVisible())) await skipIntro(page);
  await routeLocator(page, 'login_page').getByRole('button', { name: 'Guia Médico' }).click();
  await waitForRoute(page, 'guia_medico_page');
  await cityField(page).waitFor({ timeout: 15_000 });
}

export function cityField(page: Page) {
  return routeLocator(page, 'guia_medico_page').getByRole('button', { name: /^Cidade / });
}

/** Records every link the app hands to the browser's outside-app launcher instead of following it. */
export async function recordLaunchedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { __launched: string[] }).__launched = launched;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      launched.push(this.href);
    };
  });
}

export function launchedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
}

/** Answers `path` (below /api/) with a success envelope holding `dados`. */
export async function answer(page: Page, path: string, dados: unknown, status = 200): Promise<void> {
  await page.route(new RegExp(`/api/+${path}(\\?|$)`), (route) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      body: JSON.stringify({ mensagem: 'ok', dados }),
    }),
  );
}

export function cities(count: number): { COD: string; NMCID: string }[] {
  return Array.from({ length: count }, (_, i) => ({
    COD: String(i + 1),
    NMCID: `CIDADE ${String(i + 1).padStart(2, '0')}`,
  }));
}

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { seriousViolations } from './accessibility';
import { leakedSecrets, recordIssuedTokens } from './secrets';

const SCREENSHOTS = fileURLToPath(new URL('../screenshots/', import.meta.url));
/** The design size of a phone. */
export const PHONE = { width: 384, height: 854 };

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Every console line the app wrote. */
  consoleLines: string[];
  /** Takes a picture of the screen and audits its accessibility. */
  screenshot(name: string): Promise<void>;
  /** Closes the browser; fails when a screen had a serious accessibility violation or a secret was logged. */
  close(): Promise<void>;
}

export function baseUrl(): string {
  return inject('baseUrl');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export interface OpenAppOptions {
  /**
   * The app's service worker; blocked by default, because requests it answers (the env files) are out of
   * reach of `page.route`. Journeys about offline use allow it.
   */
  serviceWorkers?: 'allow' | 'block';
}

/** A fresh browser profile at phone size with the app open at `path`. */
export async function openApp(path = '', { serviceWorkers = 'block' }: OpenAppOptions = {}): Promise<AppSession> {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    serviceWorkers,
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'pt-BR',
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  const tokens = recordIssuedTokens(page);
  const problems: string[] = [];
  await page.goto(new URL(path, baseUrl()).href);
  mkdirSync(SCREENSHOTS, { recursive: true });
  return {
    browser,
    context,
    page,
    consoleLines,
    screenshot: async (name) => {
      await page.screenshot({ path: `${SCREENSHOTS}${name}.png` });
      problems.push(...(await seriousViolations(page, name)));
    },
    close: async () => {
      await browser.close();
      const leaks = leakedSecrets(consoleLines, tokens).map((line) => `secret in the console: ${line}`);
      if (problems.length || leaks.length) throw new Error([...problems, ...leaks].join('\n'));
    },
  };
}

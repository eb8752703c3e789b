import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { firefox } from 'playwright-core-bidi';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { baseUrl } from './base-url';
import { seriousViolations } from './accessibility';
import { imagesLoaded, markIntroSeen, passSplash, waitForRoute } from './app-state';
import { installFakeClock } from './clock';
import { watchDatabase } from './database';
import { recordLogins } from './login-helpers';
import { recordHealthData } from './health-data';
import { leakedSecrets, recordIssuedTokens } from './secrets';
import { testScope } from './server-switches';
import { ENGINE } from './engines';

export const SCREENSHOTS = fileURLToPath(new URL('../screenshots/', import.meta.url));
/** The design size of a phone. */
export const PHONE = { width: 384, height: 854 };

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Every console line the app wrote. */
  consoleLines: string[];
  /** The access tokens the stand-in issued to this session's logins, oldest first. */
  tokens: string[];
  /** Takes a picture of the screen (once its pictures have loaded) and audits its accessibility. */
  screenshot(name: string): Promise<void>;
  /**
   * Closes the session's browser context; fails when a screen had a serious accessibility violation or a
   * secret was logged. The test's sessions are closed after it; a journey may close one earlier.
   */
  close(): Promise<void>;
}

export { baseUrl };

export async function launchBrowser(): Promise<Browser> {
  if (ENGINE === 'firefox') return launchFirefox();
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

/**
 * Debian's Firefox ESR over WebDriver BiDi, through a second playwright-core pinned at the last release whose
 * contexts Firefox ESR accepts (later ones send an emulation command it does not know).
 */
async function launchFirefox(): Promise<Browser> {
  const launched = (await firefox.launch({
    channel: 'moz-firefox',
    executablePath: process.env.FIREFOX_PATH,
    firefoxUserPrefs: {
      // No prompt, update or first-run page in the way of a journey.
      'app.update.disabledForTesting': true,
      'browser.shell.checkDefaultBrowser': false,
      'datareporting.policy.dataSubmissionEnabled': false,
    },
  })) as unknown as Browser;
  const probe = await launched.newPage();
  fillAsReactSeesIt(Object.getPrototypeOf(probe.locator('body')) as Locator);
  await probe.close();
  return launched;
}

/**
 * Under BiDi, `fill()` and typed letters outside ASCII (Í, Ç) reach React only as untrusted input that its change
 * tracking ignores, so the field stays as it was. In Firefox a fill sets the value through the element's own
 * setter and sends the input event, the way React sees a change; typing does the same for such letters and
 * presses the others key by key.
 */
function fillAsReactSeesIt(locatorPrototype: Locator): void {
  const patched = locatorPrototype as Locator & { __reactFill?: boolean };
  if (patched.__reactFill) return;
  patched.__reactFill = true;
  const setValue = (locator: Locator, value: string, append: boolean) =>
    locator.evaluate(
      (element, { value, append }) => {
        const field = element as HTMLInputElement | HTMLTextAreaElement;
        field.focus();
        const prototype = Object.getPrototypeOf(field) as object;
        const next = append ? field.value + value : value;
        Object.getOwnPropertyDescriptor(prototype, 'value')!.set!.call(field, next);
        field.dispatchEvent(new InputEvent('input', { bubbles: true, data: value, inputType: 'insertText' }));
      },
      { value, append },
    );
  patched.fill = async function (this: Locator, value: string, options?: { timeout?: number }) {
    await this.waitFor({ state: 'visible', timeout: options?.timeout });
    await setValue(this, value, false);
  };
  const pressSequentially = patched.pressSequentially;
  patched.pressSequentially = async function (this: Locator, text: string, options?: { delay?: number }) {
    for (const letter of text) {
      if (/^[\x20-\x7e]$/.test(letter)) await pressSequentially.call(this, letter, options);
      else await setValue(this, letter, true);
    }
  };
}

let browser: Browser | undefined;
const openSessions = new Set<AppSession>();

/**
 * The test file's browser: launched once before its tests, closed after them. Every test gets fresh browser
 * contexts (`openApp`), closed (and checked) when it ends.
 */
export function setupBrowser(): void {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    const results = await Promise.allSettled([...openSessions].map((session) => session.close()));
    const failures = results.flatMap((r) =>
      r.status === 'rejected' ? [String((r.reason as Error).message)] : [],
    );
    if (failures.length) throw new Error(failures.join('\n'));
  });
  afterAll(async () => {
    await browser?.close();
    browser = undefined;
  });
}

export interface OpenAppOptions {
  /**
   * The app's service worker; blocked by default, because requests it answers (the env files) are out of
   * reach of `page.route`. Journeys about offline use allow it.
   */
  serviceWorkers?: 'allow' | 'block';
  /**
   * "fake" (default): Playwright's clock, running with real time until the journey skips a wait (`advance`);
   * "real" for journeys about the app's own waits.
   */
  clock?: 'fake' | 'real';
  /** Work on the fresh session before the app loads: routes, init scripts, a virtual authenticator. */
  prepare?: (session: AppSession) => Promise<unknown>;
}

/** A fresh browser context at phone size, with its own failure-switch scope, and the app open at `path`. */
export async function openApp(
  path: string | null = '',
  { serviceWorkers = 'block', clock = 'fake', prepare }: OpenAppOptions = {},
): Promise<AppSession> {
  if (!browser) throw new Error('no browser: call setupBrowser() at the top of the test file');
  const context = await browser.newContext({
    serviceWorkers,
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'pt-BR',
  });
  if (clock === 'fake') await installFakeClock(context);
  await watchDatabase(context);
  const page = await context.newPage();
  recordLogins(page);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  const tokens = recordIssuedTokens(page);
  const healthData = recordHealthData(page);
  const problems: string[] = [];
  let closed: Promise<void> | undefined;
  mkdirSync(SCREENSHOTS, { recursive: true });
  const session: AppSession = {
    context,
    page,
    consoleLines,
    tokens,
    screenshot: async (name) => {
      await imagesLoaded(page);
      await page.screenshot({ path: `${SCREENSHOTS}${name}.png` });
      problems.push(...(await seriousViolations(page, name)));
    },
    close: () =>
      (closed ??= (async () => {
        openSessions.delete(session);
        // A route handler still fetching when the test ends would fail after its context is gone.
        await Promise.all(context.pages().map((open) => open.unrouteAll({ behavior: 'ignoreErrors' })));
        await context.unrouteAll({ behavior: 'ignoreErrors' });
        await context.close();
        const secrets = [...tokens, ...healthData];
        const leaks = leakedSecrets(consoleLines, secrets).map((line) => `secret in the console: ${line}`);
        if (problems.length || leaks.length) throw new Error([...problems, ...leaks].join('\n'));
      })()),
  };
  openSessions.add(session);
  await testScope(session);
  await prepare?.(session);
  if (path !== null) await page.goto(new URL(path, baseUrl()).href);
  return session;
}

/**
 * A returning member's first screen: the introduction stored as seen before the app loads, the splash passed,
 * the login screen shown.
 */
export async function openAtLogin(options: OpenAppOptions = {}): Promise<AppSession> {
  const session = await openApp(null, options);
  await markIntroSeen(session.context, new URL(baseUrl()).origin);
  await session.page.goto(baseUrl());
  await passSplash(session.page);
  await waitForRoute(session.page, 'login_page');
  return session;
}

import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { Builder, type WebDriver, type WebElement } from 'selenium-webdriver';
import { inject } from 'vitest';
import { buildServer } from '../../server/app';

// WebKitGTK's MiniBrowser driven over WebDriver (WebKitWebDriver) under Xvfb, one browser per driver. The
// driver has no console log, no offline switch and no init scripts: the console is hooked in the page after each
// load, "no network" is the stand-in backend stopped, and the introduction is passed as a member passes it.

declare module 'vitest' {
  export interface ProvidedContext {
    displays: string[];
  }
}

export const SCREENSHOTS = fileURLToPath(new URL('../screenshots/', import.meta.url));
/** A current iPhone's screen, in CSS pixels. */
export const PHONE = { width: 390, height: 844 };
/** How long a wait for what the member should see may take on a busy machine. */
const WAIT_MS = 30_000;
const DEMO_DAY = new Date(2026, 11, 19, 12);
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/** Texts whose colours the plan's design fixes below AA contrast (as in the Playwright journeys). */
const FIXED_COLOURS = ['.home-button-bloqueado-texto', '.intro-text', '.extrato-grupo-mes'];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The stand-in backend serving the build, on a port that stays the same across a stop and a start. */
export class Backend {
  private app: Awaited<ReturnType<typeof buildServer>> | null = null;
  private constructor(readonly port: number) {}

  static async start(): Promise<Backend> {
    const backend = new Backend(await freePort());
    await backend.start();
    return backend;
  }

  /** localhost, not 127.0.0.1: the app's same-origin rules and WebAuthn want a host name. */
  get url(): string {
    return `http://localhost:${this.port}/`;
  }

  async start(): Promise<void> {
    if (this.app) return;
    const staticDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../../dist', import.meta.url));
    const app = await buildServer({
      staticDir,
      mode: 'test',
      loginRateLimit: 100_000,
      referenceDate: DEMO_DAY,
    });
    await app.listen({ port: this.port, host: '127.0.0.1' });
    this.app = app;
  }

  /** The network gone, for the app: nothing answers on its origin any more. */
  async stop(): Promise<void> {
    await this.app?.close();
    this.app = null;
  }
}

/** Hooks the page's console and errors into a list the journey reads (the driver has no log command). */
const HOOK_CONSOLE = `
  if (!window.__lines) {
    const lines = (window.__lines = []);
    for (const level of ['log', 'info', 'warn', 'error', 'debug']) {
      const original = console[level].bind(console);
      console[level] = (...args) => { lines.push(args.map(String).join(' ')); original(...args); };
    }
    addEventListener('error', (event) => lines.push('pageerror: ' + event.message));
    addEventListener('unhandledrejection', (event) => lines.push('pageerror: ' + String(event.reason)));
  }`;

/**
 * The first visible element of `selector` whose accessible name (aria-label, else hint, else text) is `name`,
 * in any case (any element when null), in the route on top and the open sheets, or in the whole page.
 */
const FIND = `
  const [selector, name, scope] = arguments;
  const top = [...document.querySelectorAll('.route:not([hidden])')].at(-1);
  const roots = scope === 'page' || !top ? [document] : [top, ...document.querySelectorAll('[role="dialog"]')];
  const norm = (text) => (text ?? '').replace(/\\s+/g, ' ').trim();
  for (const root of roots)
    for (const element of root.querySelectorAll(selector)) {
      if (!element.getClientRects().length) continue;
      const label = element.getAttribute('aria-label') ?? element.getAttribute('placeholder');
      if (name === null || (norm(label) || norm(element.textContent)).toLowerCase() === name.toLowerCase())
        return element;
    }
  return null;`;

/** The page errors among the lines (WebKit's "ResizeObserver loop completed …" notice too). */
export function pageErrors(lines: readonly string[]): string[] {
  return lines.filter((line) => line.startsWith('pageerror'));
}

export interface WebKitApp {
  driver: WebDriver;
  backend: Backend;
  /** Console lines and page errors of every page load so far (read before each reload). */
  lines: string[];
  open(path?: string): Promise<void>;
  reload(): Promise<void>;
  /** Waits until the script (a function body returning a value) gives something truthy; resolves with it. */
  waitFor<T>(script: string, what: string, ...args: unknown[]): Promise<T>;
  waitForRoute(name: string): Promise<void>;
  /** The visible element of `selector` whose accessible name or text is `name`, in the shown route. */
  find(selector: string, name: string | null, scope?: 'route' | 'page'): Promise<WebElement>;
  click(selector: string, name: string | null, scope?: 'route' | 'page'): Promise<void>;
  /** Types into the field labelled by `hint`, key by key. */
  type(hint: string, text: string): Promise<void>;
  /** Takes a picture and audits the screen's accessibility (serious violations are collected). */
  screenshot(name: string): Promise<void>;
  /** Closes the browser and driver; fails on a page error or a serious accessibility violation of any screen. */
  close(): Promise<void>;
}

/** The X display of this test worker (numbered from 1 among the files running at once). */
function workerDisplay(): string {
  const displays = inject('displays');
  return displays[(Number(process.env.VITEST_POOL_ID ?? 1) - 1) % displays.length]!;
}

export async function startWebKit(backend: Backend): Promise<WebKitApp> {
  const port = await freePort();
  const driverProcess: ChildProcess = spawn(
    process.env.WEBKIT_DRIVER_PATH ?? 'WebKitWebDriver',
    [`--port=${port}`],
    {
      stdio: 'ignore',
      env: { ...process.env, DISPLAY: workerDisplay() },
    },
  );
  const driver = await connect(port);
  await driver.manage().setTimeouts({ script: WAIT_MS, pageLoad: WAIT_MS });
  await driver
    .manage()
    .window()
    .setRect({ ...PHONE, x: 0, y: 0 });
  const lines: string[] = [];
  const problems: string[] = [];
  mkdirSync(SCREENSHOTS, { recursive: true });

  const collect = async () => {
    const found = (await driver
      .executeScript('return (window.__lines ?? []).splice(0)')
      .catch(() => [])) as string[];
    lines.push(...found);
  };
  const hook = () => driver.executeScript(HOOK_CONSOLE);

  const app: WebKitApp = {
    driver,
    backend,
    lines,
    async open(path = '') {
      await driver.get(new URL(path, backend.url).href);
      await hook();
    },
    async reload() {
      await collect();
      await driver.navigate().refresh();
      await hook();
    },
    async waitFor<T>(script: string, what: string, ...args: unknown[]) {
      try {
        const result = await driver.wait(
          async () => ((await driver.executeScript(script, ...args)) as T) || null,
          WAIT_MS,
          `WebKit: timed out waiting for ${what}`,
        );
        return result as T;
      } catch (error) {
        // What the screen showed instead, and the page's last lines, for whoever reads the failure.
        const shot = `${SCREENSHOTS}webkit-timeout.png`;
        await driver
          .takeScreenshot()
          .then((png) => writeFileSync(shot, png, 'base64'))
          .catch(() => {});
        await collect();
        (error as Error).message +=
          `\n(screen: ${shot}; last page lines:\n  ${lines.slice(-8).join('\n  ')})`;
        throw error;
      }
    },
    async waitForRoute(name) {
      await app.waitFor(
        `return [...document.querySelectorAll('.route:not([hidden])')].at(-1)?.getAttribute('data-route') === arguments[0]`,
        `route ${name}`,
        name,
      );
    },
    async find(selector, name, scope = 'route') {
      return app.waitFor<WebElement>(FIND, `${selector} "${name}"`, selector, name, scope);
    },
    async click(selector, name, scope) {
      const element = await app.find(selector, name, scope);
      await driver.executeScript('arguments[0].scrollIntoView({ block: "center" })', element);
      await element.click();
    },
    async type(hint, text) {
      const field = await app.find('input, textarea', hint, 'page');
      await field.click();
      await field.sendKeys(text);
    },
    async screenshot(name) {
      // Pictures loaded, and nothing moving but progress indicators (a sheet still rising is half transparent).
      await app.waitFor(
        `return [...document.images].every((image) => image.complete) &&
           document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity)`,
        'the screen at rest',
      );
      writeFileSync(`${SCREENSHOTS}webkit-${name}.png`, await driver.takeScreenshot(), 'base64');
      problems.push(...(await seriousViolations(driver, name)));
    },
    async close() {
      await collect();
      await driver.quit().catch(() => {});
      driverProcess.kill();
      problems.push(...pageErrors(lines));
      if (problems.length) throw new Error(problems.join('\n'));
    },
  };
  return app;
}

/** A session of the driver once it listens; MiniBrowser at phone size. */
async function connect(port: number): Promise<WebDriver> {
  const capabilities = {
    browserName: 'MiniBrowser',
    'webkitgtk:browserOptions': {
      binary: process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
      args: ['--automation', '--full-screen'],
    },
  };
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    try {
      return await new Builder()
        .usingServer(`http://127.0.0.1:${port}`)
        .withCapabilities(capabilities)
        .build();
    } catch (error) {
      // The driver is still starting; anything else after the deadline is reported.
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

async function seriousViolations(driver: WebDriver, screen: string): Promise<string[]> {
  // Run through the driver, so the app's Content-Security-Policy does not block it.
  const hasAxe = await driver.executeScript("return 'axe' in window");
  if (!hasAxe) await driver.executeScript(AXE_SOURCE);
  const violations = (await driver.executeAsyncScript(
    `const [exclude, done] = arguments;
     axe.run({ include: [document.body], exclude: exclude.map((s) => [s]) },
       { runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'], resultTypes: ['violations'] })
       .then((result) => done(result.violations), (error) => done([{ id: 'axe', impact: 'critical', help: String(error), nodes: [] }]));`,
    FIXED_COLOURS,
  )) as AxeViolation[];
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `webkit ${screen}: ${v.id} (${v.impact}) ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}

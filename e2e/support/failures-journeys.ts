import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from 'playwright-core';
import { type AppSession, baseUrl, PHONE } from './browser';
import { seriousViolations } from './accessibility';
import { INTRO_STORAGE_KEY, routeLocator, waitForRoute } from './app-state';
import { HOLDER } from './carteira-helpers';
import { leakedSecrets, recordIssuedTokens } from './secrets';
import { countApiRequests } from './security-resilience';
import { testScope } from './server-switches';

const SCREENSHOTS = fileURLToPath(new URL('../screenshots/', import.meta.url));
/** The splash's own wait before it hands over to the login. */
const SPLASH_MS = 4000;
/** A login's pause between the reply and the session being saved. */
const LOGIN_PROCESSING_MS = 2000;

export const FAILURE_TEXT = 'Não foi possível carregar.';
export const RETRY = 'Tentar novamente';

/** A member's app in a fresh context of the file's browser, with its own failure-switch scope. */
export interface Member extends AppSession {
  /** API requests per path ("autenticar", "extrato/vencidos", …) since the context opened. */
  requests: Map<string, number>;
}

/**
 * Opens the app in a new context of `browser` with Playwright's clock installed (time flows, the waits the
 * journey is not about are jumped), the introduction marked as seen, and the holder logged in on the home menu.
 */
export async function holderAtHome(browser: Browser): Promise<Member> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'pt-BR',
  });
  await context.clock.install();
  await context.addInitScript((key) => localStorage.setItem(key, 'true'), INTRO_STORAGE_KEY);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  const tokens = recordIssuedTokens(page);
  const requests = countApiRequests(page);
  const problems: string[] = [];
  mkdirSync(SCREENSHOTS, { recursive: true });
  const member: Member = {
    browser,
    context,
    page,
    consoleLines,
    requests,
    screenshot: async (name) => {
      await page.screenshot({ path: `${SCREENSHOTS}${name}.png` });
      problems.push(...(await seriousViolations(page, name)));
    },
    close: async () => {
      await context.close();
      const leaks = leakedSecrets(consoleLines, tokens).map((line) => `secret in the console: ${line}`);
      const errors = consoleLines.filter((line) => line.startsWith('pageerror'));
      if (problems.length || leaks.length || errors.length)
        throw new Error([...problems, ...leaks, ...errors].join('\n'));
    },
  };
  await testScope(member);
  await page.goto(baseUrl());
  await page.clock.fastForward(SPLASH_MS);
  await waitForRoute(page, 'login_page');
  await page.getByRole('button', { name: 'Acessar sua conta' }).click();
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await sheet.getByLabel('Matricula ZEL').fill(HOLDER.matricula);
  await sheet.getByLabel('Senha de acesso').fill(HOLDER.senha);
  await afterLogin(page, () => sheet.getByRole('button', { name: 'entrar' }).click());
  await waitForRoute(page, 'home_page');
  return member;
}

/** Runs `action`, which leads to a login, and jumps over the login's pause once its reply is in. */
export async function afterLogin(page: Page, action: () => Promise<unknown>): Promise<void> {
  const reply = page.waitForResponse((response) => response.url().endsWith('/autenticar'));
  reply.catch(() => {});
  await action();
  await reply;
  // One round trip, so the reply's handler has set its timer before the jump.
  await page.evaluate(() => undefined);
  await page.clock.fastForward(LOGIN_PROCESSING_MS);
}

/** The requests of `path` so far. */
export const requestsOf = (member: Member, path: string) => member.requests.get(path) ?? 0;

/** The route's element, when it is the one shown. */
export const onRoute = (page: Page, route: string): Locator => routeLocator(page, route);

/** The failure notices shown now, by their text. */
export async function noticeTexts(page: Page): Promise<string[]> {
  return page.getByRole('alert').allTextContents();
}

/** From the home menu to a feature that asks for the beneficiary first: the holder is chosen. */
export async function openForHolder(page: Page, button: string, route: string): Promise<Locator> {
  await routeLocator(page, 'home_page').getByRole('button', { name: button }).click();
  await waitForRoute(page, 'beneficiario_page');
  await routeLocator(page, 'beneficiario_page').getByRole('button', { name: HOLDER.nome }).click();
  await waitForRoute(page, route);
  return routeLocator(page, route);
}

/** From the home menu to the statement choice, then to "Créditos" or "Débitos". */
export async function openStatements(page: Page, choice: StatementChoice): Promise<Locator> {
  await routeLocator(page, 'home_page').getByRole('button', { name: 'Financeiro' }).click();
  await waitForRoute(page, 'extrato_financeiro_page');
  return chooseStatements(page, choice);
}

type StatementChoice = 'Créditos' | 'Débitos';

/** From the statement choice to "Créditos" or "Débitos". */
export async function chooseStatements(page: Page, choice: StatementChoice): Promise<Locator> {
  await routeLocator(page, 'extrato_financeiro_page').getByRole('button', { name: choice }).click();
  const route = choice === 'Créditos' ? 'extrato_financeiro_credito_page' : 'extrato_financeiro_debito_page';
  await waitForRoute(page, route);
  return routeLocator(page, route);
}

/** A month button of the period scroller ("11/2026"). */
export const monthButton = (screen: Locator, mes: string): Locator =>
  screen.getByRole('button', { name: new RegExp(`^${mes.replace('/', '\\/')} `) });

import type { Page } from 'playwright-core';
import { type AppSession, baseUrl, openApp } from './browser';
import { skipIntro, waitForRoute } from './app-state';

/** Logs in with the demo holder and opens the statement choice from the home menu. */
export async function openFinanceiro(): Promise<AppSession> {
  const session = await openApp();
  const { page } = session;
  await skipIntro(page);
  await page.getByRole('button', { name: 'Acessar sua conta' }).click();
  await page.getByLabel('Matricula ZEL').fill('100001');
  await page.getByLabel('Senha de acesso').fill('Zel@2026');
  await page.getByRole('button', { name: 'entrar' }).click();
  await waitForRoute(page, 'home_page', 15_000);
  await page.getByRole('button', { name: 'Financeiro' }).click();
  await waitForRoute(page, 'extrato_financeiro_page');
  return session;
}

/** The shown route's element. */
export function shown(page: Page, route: string) {
  return page.locator(`.route[data-route="${route}"]:not([hidden])`);
}

let scopes = 0;

/**
 * Makes the stand-in backend answer `status` on each path, for this session's requests only (the switches
 * apply to requests carrying the session's scope header).
 */
export async function failPaths(
  session: AppSession,
  paths: readonly string[],
  status: number,
): Promise<void> {
  const scope = `extrato-${process.pid}-${++scopes}`;
  await session.context.setExtraHTTPHeaders({ 'x-test-scope': scope });
  for (const path of paths) {
    const reply = await session.context.request.post(new URL('api/__test__/switches', baseUrl()).href, {
      data: { path, status },
      headers: { 'x-test-scope': scope },
    });
    if (!reply.ok()) throw new Error(`failure switch for ${path}: ${reply.status()}`);
  }
}

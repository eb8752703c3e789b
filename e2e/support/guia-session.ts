import type { Page } from 'playwright-core';
import { type AppSession, baseUrl, openApp } from './browser';
import { skipIntro, waitForRoute } from './app-state';
import { loginAs } from './login-helpers';

export const HOLDER = { matricula: '100001', senha: 'Zel@2026', nome: 'CARLOS EDUARDO MENDES SANTOS' };
export const PEDRO = 'PEDRO HENRIQUE RIBEIRO MENDES';
export const LUISA = 'LUÍSA RIBEIRO MENDES';

/** The shown route's element. */
export function shown(page: Page, route: string) {
  return page.locator(`.route[data-route="${route}"]:not([hidden])`);
}

/**
 * Logs the demo holder in, taps the home button `feature` and chooses the beneficiary `nome`; resolves when
 * `route` is shown.
 */
export async function openFeature(feature: string, route: string, nome = HOLDER.nome): Promise<AppSession> {
  const session = await openApp();
  const { page } = session;
  await skipIntro(page);
  await loginAs(page, HOLDER.matricula, HOLDER.senha);
  await page.getByRole('button', { name: feature }).click();
  await waitForRoute(page, 'beneficiario_page');
  await shown(page, 'beneficiario_page').getByRole('button', { name: nome }).click();
  await waitForRoute(page, route);
  return session;
}

/** Taps a month of the period scroller ("11/2026"). */
export async function chooseMonth(page: Page, route: string, mes: string): Promise<void> {
  await shown(page, route)
    .getByRole('button', { name: new RegExp(`^${mes.replace('/', '\\/')} `) })
    .click();
}

let scopes = 0;

/** Makes the stand-in answer `status` on `path` for this session's requests only, `times` times. */
export async function failPath(
  session: AppSession,
  path: string,
  status: number,
  times?: number,
): Promise<void> {
  const scope = `guias-${process.pid}-${++scopes}`;
  await session.context.setExtraHTTPHeaders({ 'x-test-scope': scope });
  const reply = await session.context.request.post(new URL('api/__test__/switches', baseUrl()).href, {
    data: { path, status, times },
    headers: { 'x-test-scope': scope },
  });
  if (!reply.ok()) throw new Error(`failure switch for ${path}: ${reply.status()}`);
}

/** Counts the requests to paths ending in `suffix` from now on. */
export function countRequests(page: Page, suffix: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (request.url().endsWith(suffix)) counter.count++;
  });
  return counter;
}

import type { Page } from 'playwright-core';
import { type AppSession, openApp } from './browser';
import { routeLocator, skipIntro, waitForRoute } from './app-state';
import { HOLDER } from './carteira-helpers';
import { loginAs } from './login-helpers';
import { testScope } from './server-switches';

/** A feature screen as a member opens it from the home menu. */
export interface FeatureScreen {
  name: string;
  button: string;
  route: string;
  /** The feature asks for the beneficiary first. */
  beneficiario?: boolean;
  /** A further tap on the first screen (the statement choice). */
  escolha?: { button: string; route: string };
}

export const FEATURE_SCREENS: FeatureScreen[] = [
  { name: 'carteira', button: 'Carteira Virtual', route: 'carteira_page', beneficiario: true },
  {
    name: 'débitos',
    button: 'Financeiro',
    route: 'extrato_financeiro_page',
    escolha: { button: 'Débitos', route: 'extrato_financeiro_debito_page' },
  },
  {
    name: 'créditos',
    button: 'Financeiro',
    route: 'extrato_financeiro_page',
    escolha: { button: 'Créditos', route: 'extrato_financeiro_credito_page' },
  },
  { name: 'guias', button: 'Autorização', route: 'guia_autorizacao_page', beneficiario: true },
  { name: 'histórico', button: 'Histórico', route: 'historico_utilizacao_page', beneficiario: true },
  { name: 'tokens', button: 'Token', route: 'token_validacao_page', beneficiario: true },
  { name: 'perfil', button: 'Meus Dados', route: 'perfil_page', beneficiario: true },
  { name: 'guia médico', button: 'Guia Médico', route: 'guia_medico_page' },
];

/** A fresh app with its own failure-switch scope and the holder logged in on the home menu. */
export async function holderAtHome(): Promise<AppSession> {
  const session = await openApp();
  await testScope(session);
  await skipIntro(session.page);
  await loginAs(session.page, HOLDER.matricula, HOLDER.senha);
  return session;
}

/** From the home menu into the feature's screen. */
export async function openFeatureScreen(page: Page, screen: FeatureScreen): Promise<void> {
  await routeLocator(page, 'home_page').getByRole('button', { name: screen.button }).click();
  if (screen.beneficiario) {
    await waitForRoute(page, 'beneficiario_page');
    await routeLocator(page, 'beneficiario_page').getByRole('button', { name: HOLDER.nome }).click();
  }
  await waitForRoute(page, screen.route);
  if (screen.escolha) {
    await routeLocator(page, screen.route).getByRole('button', { name: screen.escolha.button }).click();
    await waitForRoute(page, screen.escolha.route);
  }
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

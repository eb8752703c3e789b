import type { Page } from 'playwright-core';
import { type AppSession, type OpenAppOptions, openAtLogin } from './browser';
import { routeLocator, waitForRoute } from './app-state';
import { loginAs } from './login-helpers';
import { HOLDER } from './members';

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

/** The feature screen shown as `route` ("historico_utilizacao_page", …). */
export function featureScreen(route: string): FeatureScreen {
  const screen = FEATURE_SCREENS.find((s) => s.route === route);
  if (!screen) throw new Error(`no feature screen ${route}`);
  return screen;
}

/** A fresh app (its own failure-switch scope) with the holder logged in on the home menu. */
export async function holderAtHome(options: OpenAppOptions = {}): Promise<AppSession> {
  const session = await openAtLogin(options);
  await loginAs(session.page, HOLDER.matricula, HOLDER.senha);
  return session;
}

/**
 * Taps a beneficiary of the shown beneficiary list and waits for the feature's screen: `route`, or, when not
 * given, whichever screen covers the list.
 */
export async function chooseBeneficiario(page: Page, nome: string, route?: string): Promise<void> {
  const list = routeLocator(page, 'beneficiario_page');
  await list.getByRole('button', { name: nome }).click();
  if (route) await waitForRoute(page, route);
  else await list.waitFor({ state: 'hidden' });
}

/** From the home menu into the feature's screen, for the beneficiary `nome` when it asks for one. */
export async function openFeatureScreen(
  page: Page,
  screen: FeatureScreen,
  nome = HOLDER.nome,
): Promise<void> {
  await routeLocator(page, 'home_page').getByRole('button', { name: screen.button }).click();
  if (screen.beneficiario) {
    await waitForRoute(page, 'beneficiario_page');
    await chooseBeneficiario(page, nome, screen.route);
  }
  await waitForRoute(page, screen.route);
  if (screen.escolha) {
    await routeLocator(page, screen.route).getByRole('button', { name: screen.escolha.button }).click();
    await waitForRoute(page, screen.escolha.route);
  }
}

/** The holder logged in, on the feature screen `route` for the beneficiary `nome`. */
export async function openFeature(route: string, nome = HOLDER.nome): Promise<AppSession> {
  const session = await holderAtHome();
  await openFeatureScreen(session.page, featureScreen(route), nome);
  return session;
}

/** Taps a month of the period scroller ("11/2026") of the shown `route`. */
export async function chooseMonth(page: Page, route: string, mes: string): Promise<void> {
  await routeLocator(page, route)
    .getByRole('button', { name: new RegExp(`^${mes.replace('/', '\\/')} `) })
    .click();
}

import { readHistoryEntry, type SavedRoute } from '@/toolkit/session-history';

/** The app's base address (where index.html is served). */
export const base = (): string => import.meta.env.BASE_URL;

export const APP_NAME = 'ZEL Beneficiário';

/** Every route of the table (`routes.tsx`), known before its code has loaded. */
export const ROUTE_NAMES: readonly string[] = [
  'boas_vindas_page',
  'guia_medico_page',
  'guia_medico_especialidade_page',
  'detalhes_profissional_screen',
  'guia_medico_credenciado_detalhes_page',
  'guia_medico_profissional_page',
  'guia_medico_procedimento_page',
  'guia_medico_credenciado_page',
  'guia_medico_favoritos_page',
  'beneficiario_page',
  'perfil_page',
  'token_validacao_page',
  'splash_page',
  'login_page',
  'home_page',
  'carteira_page',
  'historico_utilizacao_page',
  'extrato_financeiro_page',
  'extrato_financeiro_credito_page',
  'extrato_financeiro_debito_page',
  'guia_autorizacao_page',
  'detalhes_extrato_page',
  'detalhes_guia_page',
  'detalhes_historico_page',
];

const known = new Set(ROUTE_NAMES);

/** A route's address: the base address for the splash, else the route's name below it. */
export const routeUrl = (name: string): string => (name === 'splash_page' ? base() : `${base()}${name}`);

/** The route an address names (`/carteira_page`), or null for the app's start address or an unknown one. */
export function routeOfAddress(pathname: string, isKnown: (name: string) => boolean): string | null {
  const start = base();
  if (!pathname.startsWith(start)) return null;
  const name = decodeURIComponent(pathname.slice(start.length)).replace(/\/+$/, '');
  return name !== '' && isKnown(name) ? name : null;
}

/** The screen the app was opened on: the stack a history entry kept (a reload), or the route of its address. */
export type StartTarget = { saved: SavedRoute[] } | { route: string };

/** The routes the app shows while it starts, before the member chose where to go. */
export const STARTING = new Set(['splash_page', 'boas_vindas_page', 'login_page']);

/** Where the app was opened: read at its start, before any route has replaced the history entry. */
export function startTarget(): StartTarget | null {
  const entry = readHistoryEntry(history.state);
  if (entry) {
    const saved = entry.stack;
    return saved.some((route) => !STARTING.has(route.name)) ? { saved } : null;
  }
  const route = routeOfAddress(location.pathname, (name) => known.has(name));
  return route && !STARTING.has(route) ? { route } : null;
}

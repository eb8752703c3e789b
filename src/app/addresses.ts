import type { RouteArguments, RouteAddresses, RouteDescription } from '@/toolkit/navigator';
import type { SavedRoute } from '@/toolkit/session-history';
import type { Usuario } from '@/session/usuario';
import { APP_NAME, routeUrl } from './start-route';

/** Routes that act for one beneficiary: their arguments name her, and a reload finds her by her sequence. */
const FOR_BENEFICIARY = new Set([
  'carteira_page',
  'token_validacao_page',
  'guia_autorizacao_page',
  'historico_utilizacao_page',
  'perfil_page',
]);

/** Routes whose arguments are records (statements, guides, history): never kept, a reload opens the list. */
const FOR_RECORD: Readonly<Record<string, string>> = {
  detalhes_extrato_page: 'extrato_financeiro_page',
  detalhes_guia_page: 'guia_autorizacao_page',
  detalhes_historico_page: 'historico_utilizacao_page',
};

/** The directory: its arguments are the plan's public provider data, kept as they are. */
const DIRECTORY = new Set([
  'guia_medico_page',
  'guia_medico_especialidade_page',
  'guia_medico_procedimento_page',
  'guia_medico_profissional_page',
  'guia_medico_credenciado_page',
  'guia_medico_credenciado_detalhes_page',
  'detalhes_profissional_screen',
  'guia_medico_favoritos_page',
]);

/** The directory routes that need a chosen city (or more): opened without it, the directory home. */
const DIRECTORY_NEEDS_CHOICE = new Set(
  [...DIRECTORY].filter((name) => !/^guia_medico_(page|favoritos_page)$/.test(name)),
);

/** The screens' own titles (a beneficiary list takes its feature's). */
const TITLES: Readonly<Record<string, string>> = {
  home_page: 'Inicio',
  carteira_page: 'Carteira Virtual',
  token_validacao_page: 'Token de Autorização',
  extrato_financeiro_page: 'Financeiro',
  extrato_financeiro_credito_page: 'Meus Créditos',
  extrato_financeiro_debito_page: 'Meus Débitos',
  detalhes_extrato_page: 'Detalhes de Extrato',
  guia_autorizacao_page: 'Consulta de Autorização',
  detalhes_guia_page: 'Detalhes da Guia',
  historico_utilizacao_page: 'Histórico de Utilização',
  detalhes_historico_page: 'Detalhes da Guia',
  perfil_page: 'Meus Dados',
  guia_medico_page: 'Guia Médico',
  guia_medico_especialidade_page: 'Guia Médico',
  guia_medico_procedimento_page: 'Guia Médico',
  guia_medico_profissional_page: 'Guia Médico',
  guia_medico_credenciado_page: 'Guia Médico',
  guia_medico_credenciado_detalhes_page: 'Credenciado',
  detalhes_profissional_screen: 'Guia Médico',
  guia_medico_favoritos_page: 'Favoritos',
};

/** The home menu's titles of the features (the beneficiary list's "pagina" when no menu gave it). */
const FEATURE_TITLES: Readonly<Record<string, string>> = {
  carteira_page: 'Carteira Virtual',
  token_validacao_page: 'Token',
  guia_autorizacao_page: 'Consulta de Autorização',
  historico_utilizacao_page: 'Histórico',
  perfil_page: 'Meus Dados',
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function pick(args: RouteArguments | undefined, keys: string[]): RouteArguments | undefined {
  if (!args) return undefined;
  const kept = Object.fromEntries(
    keys.filter((key) => text(args[key]) !== undefined).map((key) => [key, args[key]]),
  );
  return Object.keys(kept).length > 0 ? kept : undefined;
}

export const routeAddresses: RouteAddresses = {
  url: routeUrl,
  title(name, args) {
    const own = name === 'beneficiario_page' ? 'Beneficiário' : TITLES[name];
    const pagina = name === 'beneficiario_page' ? text(args?.['pagina']) : undefined;
    if (!own) return APP_NAME;
    return `${pagina ? `${pagina} · ` : ''}${own} · ZEL`;
  },
  save(name, args) {
    if (FOR_BENEFICIARY.has(name)) return pick(args, ['origem', 'sequencia']);
    if (name in FOR_RECORD || name === 'home_page') return undefined;
    if (DIRECTORY.has(name)) return args;
    return pick(args, ['origem', 'destino', 'pagina']);
  },
};

/** The beneficiary arguments of the member or dependant with sequence `sequencia`, from the session. */
function beneficiario(usuario: Usuario, sequencia: unknown): RouteArguments | null {
  if (typeof sequencia !== 'string') return null;
  const dependente = usuario.dependentes.find((d) => d.sequenciaParticipante === sequencia);
  if (dependente)
    return {
      identificacao: dependente.idParticipante,
      matricula: dependente.matriculaZEL,
      sequencia,
      nome: dependente.nome,
    };
  const cliente = usuario.cliente;
  if (cliente && cliente.SQPAR === sequencia)
    return { identificacao: cliente.IDPAR, matricula: cliente.NRMATZEL, sequencia, nome: cliente.NMPAR };
  return null;
}

/** Opens a route a history entry kept (after a reload), or null when it cannot be opened from what was kept. */
export function restoreRoute(route: SavedRoute, usuario: Usuario): RouteDescription | null {
  const { name, id } = route;
  const args = route.arguments;
  if (name in FOR_RECORD || name === 'splash_page') return null;
  if (FOR_BENEFICIARY.has(name)) {
    const quem = beneficiario(usuario, args?.['sequencia']);
    return quem ? { id, name, arguments: { ...quem, origem: text(args?.['origem']) ?? 'home_page' } } : null;
  }
  if (DIRECTORY_NEEDS_CHOICE.has(name) && !args?.['cidade']) return null;
  if (name === 'beneficiario_page' && !text(args?.['destino'])) return null;
  return { id, name, arguments: args };
}

/**
 * The stack the app would have built to reach `name` (opened from an address), up to the nearest route that can
 * be opened without arguments it cannot rebuild: from the home menu when `logado`, else from the login screen's
 * offline entries (null when they do not lead there).
 */
export function stackFor(name: string, logado: boolean): RouteDescription[] | null {
  const origem = logado ? 'home_page' : 'offline';
  const home: RouteDescription = { name: 'home_page' };
  const directory: RouteDescription = {
    name: 'guia_medico_page',
    arguments: { destino: 'guia_medico_page', origem },
  };
  if (DIRECTORY.has(name)) {
    const bottom = logado ? home : { name: 'login_page' };
    const favoritos = name === 'guia_medico_favoritos_page' ? [{ name, arguments: { origem } }] : [];
    return [bottom, directory, ...favoritos];
  }
  const feature = FOR_RECORD[name] ?? name;
  if (!logado)
    return feature === 'carteira_page'
      ? [{ name: 'beneficiario_page', arguments: { destino: feature, origem, pagina: 'Carteira Virtual' } }]
      : null;
  if (FOR_BENEFICIARY.has(feature))
    return [
      home,
      { name: 'beneficiario_page', arguments: { destino: feature, origem, pagina: FEATURE_TITLES[feature] } },
    ];
  if (/^extrato_financeiro/.test(feature)) {
    const extrato = {
      name: 'extrato_financeiro_page',
      arguments: { destino: 'extrato_financeiro_page', origem, pagina: 'Financeiro' },
    };
    return feature === 'extrato_financeiro_page' ? [home, extrato] : [home, extrato, { name: feature }];
  }
  return [home];
}

/** Whether `name` can be shown only to a member who has logged in. */
export function needsLogin(stack: { name: string; arguments?: RouteArguments }[]): boolean {
  return stack.some(
    (route) =>
      route.name === 'home_page' ||
      (route.name !== 'login_page' &&
        text(route.arguments?.['origem']) !== undefined &&
        route.arguments?.['origem'] !== 'offline'),
  );
}

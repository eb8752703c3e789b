/*
 * Maps route names to the builders of their screens. Apart from the splash, each entry pairs a
 * dynamic import of a composition module with a call to its factory, so a screen's code stays out
 * of the first load. The table has two halves: one needs no user and is kept in a module variable,
 * the other is rebuilt around the Usuario it is given. routeTable joins them for the navigator.
 */
import type { ReactElement } from 'react';
import { lazyRoute } from '@/toolkit/lazy-route';
import type { RouteBuilder, RouteTable } from '@/toolkit/navigator';
import { SplashScreen } from './splash/splash-screen';
import type { Usuario } from '@/session/usuario';
import { memberPreferences } from '@/session/member-preferences';

/**
 * Ties the loaded module's type to the argument of build, so a misspelt factory name fails type
 * checking. The comma in <M,> is needed in a .tsx file, where <M> alone would be read as a JSX
 * tag.
 */
const screen = <M,>(load: () => Promise<M>, build: (m: M) => ReactElement): RouteBuilder =>
  lazyRoute(load, build);

/**
 * Stays null until routes() is first called, then holds the same table for as long as the page
 * lives.
 */
let topLevel: RouteTable | null = null;

/** The 13 routes of plain screens, created on first use. */
export function routes(): RouteTable {
  topLevel ??= {
    token_validacao_page: screen(
      () => import('./composition/tokens'),
      (m) => m.makeTokenValidacaoScreen(),
    ),
    // Imported statically, unlike its neighbours, so the first screen waits for no further
    // download. The preference is wrapped in a function and therefore read when the splash asks,
    // not when this table is created.
    splash_page: () => <SplashScreen sawIntro={() => memberPreferences.hasSawIntro()} />,
    login_page: screen(
      () => import('./composition/login'),
      (m) => m.makeLoginScreen(),
    ),
    home_page: screen(
      () => import('./composition/home'),
      (m) => m.makeHomeScreen(),
    ),
    carteira_page: screen(
      () => import('./composition/carteira'),
      (m) => m.makeCarteiraScreen(),
    ),
    historico_utilizacao_page: screen(
      () => import('./composition/historico/utilizacao'),
      (m) => m.makeHistoricoUtilizacaoScreen(),
    ),
    extrato_financeiro_page: screen(
      () => import('./composition/extrato/tipo'),
      (m) => m.makeExtratoFinanceiroTipoScreen(),
    ),
    extrato_financeiro_credito_page: screen(
      () => import('./composition/extrato/credito'),
      (m) => m.makeExtratoFinanceiroCreditoScreen(),
    ),
    extrato_financeiro_debito_page: screen(
      () => import('./composition/extrato/debito'),
      (m) => m.makeExtratoFinanceiroDebitoScreen(),
    ),
    guia_autorizacao_page: screen(
      () => import('./composition/guias/autorizacao'),
      (m) => m.makeGuiaAutorizacaoScreen(),
    ),
    detalhes_extrato_page: screen(
      () => import('./composition/extrato/detalhes'),
      (m) => m.makeDetalhesExtratoScreen(),
    ),
    detalhes_guia_page: screen(
      () => import('./composition/guias/detalhes'),
      (m) => m.makeDetalhesGuiaScreen(),
    ),
    detalhes_historico_page: screen(
      () => import('./composition/historico/detalhes'),
      (m) => m.makeDetalhesHistoricoScreen(),
    ),
  };
  // Callers share this one object, so changing it would change the routes for all of them;
  // routeTable copies its entries instead.
  return topLevel;
}

/** The 11 routes whose screens are made by factories; each open builds a fresh object graph. */
export function buildRoute(usuario: Usuario): RouteTable {
  // Not cached, because the beneficiario_page entry closes over usuario: a kept table would go on
  // handing the first user to that screen. The imports still run only when a route's loader is
  // called, not while this object is built.
  return {
    boas_vindas_page: screen(
      () => import('./composition/intro'),
      (m) => m.makeIntroScreen(),
    ),
    guia_medico_page: screen(
      () => import('./composition/guia-medico/home'),
      (m) => m.makeGuiaMedicoHomeScreen(),
    ),
    guia_medico_especialidade_page: screen(
      () => import('./composition/guia-medico/especialidade'),
      (m) => m.makeGuiaMedicoEspecialidadeScreen(),
    ),
    detalhes_profissional_screen: screen(
      () => import('./composition/guia-medico/profissional-detalhes'),
      (m) => m.makeGuiaMedicoProfissionalDetalhesScreen(),
    ),
    guia_medico_credenciado_detalhes_page: screen(
      () => import('./composition/guia-medico/credenciado-detalhes'),
      (m) => m.makeGuiaMedicoCredenciadoDetalhesScreen(),
    ),
    guia_medico_profissional_page: screen(
      () => import('./composition/guia-medico/profissional'),
      (m) => m.makeGuiaMedicoProfissionalScreen(),
    ),
    guia_medico_procedimento_page: screen(
      () => import('./composition/guia-medico/procedimento'),
      (m) => m.makeGuiaMedicoProcedimentoScreen(),
    ),
    guia_medico_credenciado_page: screen(
      () => import('./composition/guia-medico/credenciado'),
      (m) => m.makeGuiaMedicoCredenciadoScreen(),
    ),
    guia_medico_favoritos_page: screen(
      () => import('./composition/guia-medico/favoritos'),
      (m) => m.makeGuiaMedicoFavoritosScreen(),
    ),
    beneficiario_page: screen(
      () => import('./composition/beneficiario'),
      (m) => m.makeBeneficiarioScreen(usuario),
    ),
    perfil_page: screen(
      () => import('./composition/perfil'),
      (m) => m.makePerfilScreen(),
    ),
  };
}

/** The whole table: `buildRoute`'s map, then every top-level entry added to it. */
export function routeTable(usuario: Usuario): RouteTable {
  // On a name present in both, the later spread, routes(), would win. The halves share no name
  // now, so 11 + 13 entries give 24.
  return { ...buildRoute(usuario), ...routes() };
}

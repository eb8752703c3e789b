import { type ReactNode, useEffect, useMemo } from 'react';
import type { PerfilEntity } from './api/perfil-entity';
import { ProfileDataTipo } from './components/profile-data-tipo';
import { lockPortrait } from '@/platform/orientation';
import {
  LoadedState,
  type NavigateToBeneficiariosState,
  type PerfilPresenter,
} from './state/perfil-presenter';
import { type RouteArguments, useNavigator, useRouteArguments } from '@/toolkit/navigator';
import { useScale } from '@/toolkit/scale';
import { useHolderListener } from '@/toolkit/state-holder';
import { routeOrigem } from '@/toolkit/route-text';
import type { FailureCard } from '@/shared/load/load-failure';
import { LoadView } from '@/shared/load/load-view';
import { usePresenterLoad } from '@/shared/load/use-presenter-load';
import { ZelAppBar } from '@/shared/ui/zel-app-bar';
import { ZelBottomBar } from '@/shared/ui/zel-bottom-bar';
import { ProfileDataItem } from './components/profile-data-item';
import './perfil-screen.css';

interface PerfilArguments {
  /** Absent (or blank): nothing is requested. */
  sequencia: string | null;
  /**
   * Empty when the argument is missing. The value 'offline' makes the bottom bar show the user as
   * not logged in; it is also passed on to the beneficiary route.
   */
  origem: string;
  /** No argument map at all: nothing was read. */
  read: boolean;
}

/**
 * Accepts text and numbers, so a sequencia of 3 works like '3'. A value of another type is treated
 * as missing.
 */
function argumentText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

function readArguments(args: RouteArguments | undefined): PerfilArguments {
  if (!args) return { sequencia: null, origem: '', read: false };
  const sequencia = argumentText(args.sequencia);
  return {
    sequencia: sequencia && sequencia.trim() !== '' ? sequencia : null,
    origem: routeOrigem(args),
    read: true,
  };
}

/** The screen's error card, as the profile words it. */
const ERRO: FailureCard = {
  title: 'Erro ao carregar dados',
  retryLabel: 'Tentar Novamente',
  retryIcon: true,
};

/** What the body draws of a loaded kind: the profile, or nothing while the beneficiary selection opens. */
const perfilOf = (state: LoadedState | NavigateToBeneficiariosState): PerfilEntity | null =>
  state instanceof LoadedState ? state.perfil : null;

/** "Meus Dados": the personal and plan data of the beneficiary chosen beforehand ("perfil_page"). */
export function PerfilScreen({ presenter }: { presenter: PerfilPresenter }): ReactNode {
  const navigator = useNavigator();
  const routeArguments = useRouteArguments();
  const { sequencia, origem, read } = useMemo(() => readArguments(routeArguments), [routeArguments]);

  useEffect(() => {
    void lockPortrait();
  }, []);

  // Once, after the first frame (the route's arguments never change for this screen); "Tentar Novamente"
  // loads the profile again.
  const load = usePresenterLoad(
    presenter,
    perfilOf,
    JSON.stringify([sequencia, origem]),
    async (_isCurrent, cause) => {
      if (cause === 'first') {
        if (read) presenter.setOrigem(origem);
        presenter.initializeScreen();
      }
      if (sequencia !== null) await presenter.loadPerfil(sequencia);
    },
    { isEmpty: () => false },
  );

  useHolderListener(presenter, (next) => {
    if (next.kind === 'navigate')
      navigator.push('beneficiario_page', { origem: next.origem, destino: 'perfil_page' });
  });

  return (
    <div className="perfil-screen">
      <ZelAppBar titulo="Meus Dados" />
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll area takes focus so the keyboard can scroll it */}
      <main className="perfil-body" tabIndex={0} aria-label="Dados do perfil">
        <LoadView load={load} idle={null} loading={<Carregando />} failureCard={ERRO}>
          {(perfil) =>
            perfil && (
              <Sections>
                {sectionsOf(perfil).map((tipo) => (
                  <ProfileDataItem key={tipo} perfil={perfil} tipo={tipo} />
                ))}
              </Sections>
            )
          }
        </LoadView>
      </main>
      <ZelBottomBar
        title="Meus Dados"
        titleAction={() => presenter.navigateToBeneficiarios()}
        logado={origem !== 'offline'}
      />
    </div>
  );
}

/** Three sections that say the profile is loading. */
function Carregando(): ReactNode {
  return (
    <Sections>
      {[0, 1, 2].map((index) => (
        <ProfileDataItem key={index} perfil={null} tipo={ProfileDataTipo.carregando} />
      ))}
    </Sections>
  );
}

/** Personal and plan data for everyone; workplace, contacts and a non-empty address for the holder. */
function sectionsOf(perfil: PerfilEntity): ProfileDataTipo[] {
  // A holder with an address gets five sections, a holder with an empty address four, and a
  // dependant two, even if the dependant's profile has contacts and an address.
  const titular = perfil.isTitular;
  return [
    ProfileDataTipo.dadosPessoais,
    ...(titular ? [ProfileDataTipo.lotacao] : []),
    ProfileDataTipo.dadosPlano,
    ...(titular ? [ProfileDataTipo.contato] : []),
    ...(titular && perfil.endereco.isNotEmpty ? [ProfileDataTipo.endereco] : []),
  ];
}

function Sections({ children }: { children: ReactNode }): ReactNode {
  // Padding goes through the scale helper in code, since the stylesheet cannot know the computed
  // factors.
  const { w, h } = useScale();
  return (
    <div className="perfil-sections" style={{ padding: `${h(12)}px ${w(8)}px` }}>
      {children}
    </div>
  );
}

import { type ReactNode, useEffect, useMemo } from 'react';
import { mdiAlertCircleOutline, mdiRefresh } from '@mdi/js';
import type { PerfilEntity } from './api/perfil-entity';
import { ProfileDataTipo } from './components/profile-data-tipo';
import { lockPortrait } from '@/platform/orientation';
import type { PerfilPresenter, PerfilState } from './state/perfil-presenter';
import { type RouteArguments, useNavigator, useRouteArguments } from '@/toolkit/navigator';
import { useScale } from '@/toolkit/scale';
import { useHolderListener, useHolderState } from '@/toolkit/state-holder';
import { usePresenterLifetime } from '@/toolkit/use-presenter-lifetime';
import { useLoad } from '@/toolkit/use-load';
import { routeOrigem } from '@/toolkit/route-text';
import { Icon } from '@/shared/ui/icon';
import { ZelAppBar } from '@/shared/ui/zel-app-bar';
import { ZelBottomBar } from '@/shared/ui/zel-bottom-bar';
import { ProfileDataItem } from './components/profile-data-item';
import './perfil-screen.css';

interface PerfilArguments {
  /** Absent (or blank): nothing is requested. */
  sequencia: string | null;
  origem: string;
  /** No argument map at all: nothing was read. */
  read: boolean;
}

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

/** "Meus Dados": the personal and plan data of the beneficiary chosen beforehand ("perfil_page"). */
export function PerfilScreen({ presenter }: { presenter: PerfilPresenter }): ReactNode {
  usePresenterLifetime(presenter);
  const navigator = useNavigator();
  const routeArguments = useRouteArguments();
  const { sequencia, origem, read } = useMemo(() => readArguments(routeArguments), [routeArguments]);
  const state = useHolderState(presenter);

  useEffect(() => {
    void lockPortrait();
  }, []);

  // Once, after the first frame: the route's arguments never change for this screen.
  useLoad(JSON.stringify([sequencia, origem]), async () => {
    if (presenter.state.kind !== 'initial') return;
    if (read) presenter.setOrigem(origem);
    presenter.initializeScreen();
    if (sequencia !== null) await presenter.loadPerfil(sequencia);
  });

  useHolderListener(presenter, (next) => {
    if (next.kind === 'navigate')
      navigator.push('beneficiario_page', { origem: next.origem, destino: 'perfil_page' });
  });

  const retry = () => {
    if (sequencia !== null) void presenter.loadPerfil(sequencia);
  };

  return (
    <div className="perfil-screen">
      <ZelAppBar titulo="Meus Dados" />
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll area takes focus so the keyboard can scroll it */}
      <main className="perfil-body" tabIndex={0} aria-label="Dados do perfil">
        <Body state={state} onRetry={retry} />
      </main>
      <ZelBottomBar
        title="Meus Dados"
        titleAction={() => presenter.navigateToBeneficiarios()}
        logado={origem !== 'offline'}
      />
    </div>
  );
}

function Body({ state, onRetry }: { state: PerfilState; onRetry: () => void }): ReactNode {
  switch (state.kind) {
    case 'loading':
      return (
        <Sections>
          {[0, 1, 2].map((index) => (
            <ProfileDataItem key={index} perfil={null} tipo={ProfileDataTipo.carregando} />
          ))}
        </Sections>
      );
    case 'loaded':
      return (
        <Sections>
          {sectionsOf(state.perfil).map((tipo) => (
            <ProfileDataItem key={tipo} perfil={state.perfil} tipo={tipo} />
          ))}
        </Sections>
      );
    case 'error':
      return <ErrorCard message={state.message} onRetry={onRetry} />;
    default:
      return null;
  }
}

/** Personal and plan data for everyone; workplace, contacts and a non-empty address for the holder. */
function sectionsOf(perfil: PerfilEntity): ProfileDataTipo[] {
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
  const { w, h } = useScale();
  return (
    <div className="perfil-sections" style={{ padding: `${h(12)}px ${w(8)}px` }}>
      {children}
    </div>
  );
}

function ErrorCard({ message, onRetry }: { message: string; onRetry: () => void }): ReactNode {
  const { w, sp } = useScale();
  return (
    <div className="perfil-error">
      <div className="perfil-error-card" role="alert">
        <Icon path={mdiAlertCircleOutline} size={w(64)} color="#f44336" />
        <p className="perfil-error-title" style={{ fontSize: sp(18) }}>
          Erro ao carregar dados
        </p>
        <p className="perfil-error-message" style={{ fontSize: sp(14) }}>
          {message}
        </p>
        <button type="button" className="perfil-retry" onClick={onRetry}>
          <Icon path={mdiRefresh} size={20} color="#fff" />
          Tentar Novamente
        </button>
      </div>
    </div>
  );
}

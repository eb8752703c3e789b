import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { mdiAlertCircleOutline } from '@mdi/js';
import { useUsuario } from '@/shared/session-context/usuario-context';
import { lockPortrait } from '@/platform/orientation';
import type { BeneficiarioPresenter, BeneficiarioState, LoadedState } from './state/beneficiario-presenter';
import { useRouteArguments } from '@/toolkit/navigator';
import { routeOrigem } from '@/toolkit/route-text';
import { ProgressIndicator } from '@/toolkit/progress-indicator';
import { useScale } from '@/toolkit/scale';
import { useHolderState } from '@/toolkit/state-holder';
import { Icon } from '@/shared/ui/icon';
import { ZelAppBar } from '@/shared/ui/zel-app-bar';
import { ZelBottomBar } from '@/shared/ui/zel-bottom-bar';
import { BeneficiarioItem } from './components/beneficiario-item';
import './beneficiario-screen.css';

interface NavigationParams {
  destino: string;
  origem: string;
  pagina: string;
}

const argumentText = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
const nothing = () => {};

/** The choice of beneficiary ("beneficiario_page") that opens a beneficiary-bound feature. */
export function BeneficiarioScreen({ presenter }: { presenter: BeneficiarioPresenter }): ReactNode {
  const args = useRouteArguments();
  const params = useMemo<NavigationParams>(
    () => ({
      destino: argumentText(args?.destino),
      origem: routeOrigem(args),
      pagina: argumentText(args?.pagina),
    }),
    [args],
  );
  const state = useHolderState(presenter);
  const usuario = useUsuario();
  const { cliente, dependentes } = usuario;
  // The member and list the shown state was prepared from.
  const prepared = useRef<{ cliente: unknown; dependentes: unknown } | null>(null);

  useEffect(() => {
    void lockPortrait();
    if (args) presenter.setNavigationParams(params.destino, params.origem, params.pagina);
    presenter.initializeScreen();
    prepared.current = { cliente: usuario.cliente, dependentes: usuario.dependentes };
    return () => void lockPortrait();
  }, [presenter, args, params, usuario]);

  useEffect(() => {
    const last = prepared.current;
    if (!last || (last.cliente === cliente && last.dependentes === dependentes)) return;
    prepared.current = { cliente, dependentes };
    presenter.refreshBeneficiarios();
  }, [presenter, cliente, dependentes]);

  return (
    <div className="beneficiario-screen">
      <ZelAppBar titulo={params.pagina} />
      <main className="beneficiario-body">
        <Body state={state} onRetry={() => presenter.loadBeneficiarios()} />
      </main>
      <ZelBottomBar title="Beneficiário" titleAction={nothing} logado={params.origem !== 'offline'} />
    </div>
  );
}

function Body({ state, onRetry }: { state: BeneficiarioState; onRetry: () => void }): ReactNode {
  switch (state.kind) {
    case 'loading':
      return (
        <div className="beneficiario-center">
          <ProgressIndicator size={40} label="Carregando beneficiários" />
        </div>
      );
    case 'loaded':
      return <Lista state={state} />;
    case 'error':
      return <Falha message={state.message} onRetry={onRetry} />;
    default:
      return null;
  }
}

function Lista({ state }: { state: LoadedState }): ReactNode {
  const { w, sp } = useScale();
  return (
    <div className="beneficiario-lista" style={{ margin: w(18) }}>
      <h1 className="beneficiario-heading" style={{ fontSize: sp(20) }}>
        Escolha um beneficiário
      </h1>
      <ul className="beneficiario-items" style={{ marginLeft: w(35), marginRight: w(35) }}>
        {state.beneficiarios.map((beneficiario, index) => (
          <BeneficiarioItem
            key={index}
            destino={state.destino}
            origem={state.origem}
            beneficiario={beneficiario}
          />
        ))}
      </ul>
    </div>
  );
}

function Falha({ message, onRetry }: { message: string; onRetry: () => void }): ReactNode {
  const { w, sp } = useScale();
  return (
    <div className="beneficiario-center beneficiario-falha" role="alert">
      <Icon path={mdiAlertCircleOutline} size={w(64)} color="#f44336" />
      <p className="beneficiario-falha-message" style={{ fontSize: sp(16) }}>
        {message}
      </p>
      <button type="button" className="beneficiario-retry" onClick={onRetry}>
        Tentar Novamente
      </button>
    </div>
  );
}

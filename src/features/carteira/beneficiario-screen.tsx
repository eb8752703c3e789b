/*
 * Shows the beneficiaries a presenter has loaded and hands each one to a list item together with
 * the destination and origin kept in the loaded state. Route arguments are turned into texts,
 * passed to the presenter before it initializes, and also feed the load key, so different
 * arguments start a new load. The load view picks between progress, failure card and list, while
 * the top and bottom bars stay outside it and are drawn in each of those states.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import { useUsuario } from '@/shared/session-context/usuario-context';
import { lockPortrait } from '@/platform/orientation';
import type { BeneficiarioPresenter, LoadedState } from './state/beneficiario-presenter';
import { useRouteArguments } from '@/toolkit/navigator';
import { routeOrigem } from '@/toolkit/route-text';
import { ProgressIndicator } from '@/toolkit/progress-indicator';
import { useScale } from '@/toolkit/scale';
import type { FailureCard } from '@/shared/load/load-failure';
import { LoadView } from '@/shared/load/load-view';
import { usePresenterLoad } from '@/shared/load/use-presenter-load';
import { ZelAppBar } from '@/shared/ui/zel-app-bar';
import { ZelBottomBar } from '@/shared/ui/zel-bottom-bar';
import { BeneficiarioItem } from './components/beneficiario-item';
import './beneficiario-screen.css';

interface NavigationParams {
  destino: string;
  origem: string;
  pagina: string;
}

/**
 * Null and undefined become '', and other values go through String, so 5 becomes '5'.
 */
const argumentText = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
const nothing = () => {};

/** The screen's error panel: the message in red and "Tentar Novamente". */
const ERRO: FailureCard = { retryLabel: 'Tentar Novamente' };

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
  // These two only trigger a reload through `again`; the items drawn come from the presenter's
  // state.
  const { cliente, dependentes } = useUsuario();

  // Leaving the screen asks for portrait once more instead of releasing it. `void` drops the
  // returned value, so nothing here waits for the lock.
  useEffect(() => {
    void lockPortrait();
    return () => void lockPortrait();
  }, []);

  // After the first frame with the route's arguments; "Tentar Novamente" prepares the list again, and so does a
  // session that replaced its member or dependants (a restore or a login finishing).
  const load = usePresenterLoad(
    presenter,
    (loaded: LoadedState) => loaded,
    JSON.stringify([params, args !== undefined]),
    async (_isCurrent, cause) => {
      // A retry loads the list and a changed member or dependants refreshes it; neither sends the
      // navigation texts again, so the presenter has to keep them from the first run.
      if (cause === 'retry') presenter.loadBeneficiarios();
      else if (cause === 'again') presenter.refreshBeneficiarios();
      else {
        // The texts go in before initializeScreen. The test is on `args` because missing arguments
        // and empty ones can give the same texts in `params`.
        if (args) presenter.setNavigationParams(params.destino, params.origem, params.pagina);
        presenter.initializeScreen();
      }
    },
    { isEmpty: () => false, again: [cliente, dependentes] },
  );

  return (
    <div className="beneficiario-screen">
      <ZelAppBar titulo={params.pagina} />
      <main className="beneficiario-body">
        <LoadView
          load={load}
          idle={null}
          loading={
            <div className="beneficiario-center">
              <ProgressIndicator size={40} label="Carregando beneficiários" />
            </div>
          }
          failureCard={ERRO}
        >
          {(loaded) => <Lista state={loaded} />}
        </LoadView>
      </main>
      <ZelBottomBar title="Beneficiário" titleAction={nothing} logado={params.origem !== 'offline'} />
    </div>
  );
}

/**
 * An empty list still shows the heading, because the load above never counts as empty. Items are
 * keyed by position, so state held inside an item would stay with its place if the order changed.
 */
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

/*
 * Shows overdue, pending and paid charges as three pages under a row of tabs. PAGINAS is the
 * single source for the tabs, the panels and their loaders, and one page index is shared by the
 * tab row and the PageView, so a tap and a swipe move both. Each page runs its own lookup and can
 * load, fail or be retried apart from the others, while the client, the member and the failure
 * notice are shared.
 */
import { type ReactNode, useId, useState } from 'react';
import type { Extrato } from './api/extrato';
import { ExtratoTipo } from './api/extrato-tipo';
import type { PostClient } from '@/http/post-outcome';
import { PageView } from '@/toolkit/page-view';
import { LoadView } from '@/shared/load/load-view';
import { useNavigator, useRouteArguments } from '@/toolkit/navigator';
import { routeOrigem } from '@/toolkit/route-text';
import { ExtratoGroupedList } from './components/extrato-grouped-list';
import { EXTRATO_ESTILO } from './components/extrato-item';
import { ExtratoAviso, ExtratoCarregando } from './components/extrato-status-card';
import { ExtratoTabRow } from './components/extrato-tab-row';
import { FinanceiroFrame } from './components/financeiro-frame';
import { getExtratoAVencer, getExtratoPago, getExtratoVencido } from './api/extrato-requests';
import {
  type ExtratoListaInputs,
  useExtratoLista,
  useFailureNotice,
  useIdpar,
} from './state/use-extrato-lista';
import './extrato-financeiro-debito-screen.css';

/** The pages in order: tab text, kind, and the word of the empty-list text. */
const PAGINAS = [
  { texto: 'VENCIDOS', tipo: ExtratoTipo.VENCIDO, palavra: 'vencida', load: getExtratoVencido },
  { texto: 'PENDENTES', tipo: ExtratoTipo.AVENCER, palavra: 'pendente', load: getExtratoAVencer },
  { texto: 'PAGOS', tipo: ExtratoTipo.PAGO, palavra: 'paga', load: getExtratoPago },
] as const;

/**
 * Derived from PAGINAS so that tab i and page i are the same entry. The shared index relies on
 * this: index 1 is PENDENTES in both.
 */
const TABS = PAGINAS.map(({ texto, tipo }) => ({ texto, color: EXTRATO_ESTILO[tipo].color }));
const TAB_JUMP_MS = 2000;

/**
 * A component of its own gives each page its own hook state; calling useExtratoLista inside the
 * screen's map over PAGINAS would be a hook in a loop.
 */
function DebitoPagina({
  inputs,
  tipo,
  palavra,
  onTap,
}: {
  inputs: ExtratoListaInputs;
  tipo: ExtratoTipo;
  palavra: string;
  onTap: (extrato: Extrato) => void;
}): ReactNode {
  // The lookup is keyed by `idpar`, so the `inputs` object rebuilt on each render of the screen
  // does not start a new request.
  const lista = useExtratoLista(inputs);
  return (
    <LoadView
      load={lista}
      loading={<ExtratoCarregando />}
      empty={<ExtratoAviso texto={`Nenhuma cobrança ${palavra} encontrada`} />}
    >
      {(extratos) => <ExtratoGroupedList extratos={extratos} tipo={tipo} onTap={onTap} />}
    </LoadView>
  );
}

export interface ExtratoFinanceiroDebitoScreenProps {
  client: PostClient;
}

/** Overdue, pending and paid charges as three pages, picked by swiping or from the tab row; asked on `client`. */
export function ExtratoFinanceiroDebitoScreen({ client }: ExtratoFinanceiroDebitoScreenProps): ReactNode {
  const navigator = useNavigator();
  const origem = routeOrigem(useRouteArguments());
  const idpar = useIdpar();
  // One notice for the screen: the three lists failing together show it once.
  const notify = useFailureNotice();
  // Starts on VENCIDOS, the first entry of PAGINAS.
  const [page, setPage] = useState(0);
  // Prefix of the panel ids. ExtratoTabRow builds its aria-controls the same way, prefix, hyphen
  // and index, so both places must change together or the tabs will point at ids that do not
  // exist.
  const panelId = useId();
  const abrir = (extrato: Extrato) => navigator.push('detalhes_extrato_page', { extrato: extrato.toJson() });
  // All three pages are built at once, not only the current one, so their lists are requested
  // without waiting for the member to reach the tab.
  const pages = PAGINAS.map(({ texto, tipo, palavra, load }, i) => (
    <div key={tipo} id={`${panelId}-${i}`} role="tabpanel" aria-label={texto} className="extrato-debito-page">
      <DebitoPagina inputs={{ client, idpar, load, notify }} tipo={tipo} palavra={palavra} onTap={abrir} />
    </div>
  ));
  return (
    <FinanceiroFrame origem={origem} titulo="Meus Débitos">
      <ExtratoTabRow tabs={TABS} current={page} onSelect={setPage} panelId={panelId} />
      <PageView
        className="extrato-debito-pages"
        pages={pages}
        index={page}
        onIndexChange={setPage}
        animationMs={TAB_JUMP_MS}
        ariaLabel="Débitos"
      />
    </FinanceiroFrame>
  );
}

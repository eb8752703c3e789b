import type { ReactNode } from 'react';
import { MesAno } from './mes-ano';
import type { RespostaAPI } from '../../http/resposta-api';
import { ProgressIndicator } from '../../toolkit/progress-indicator';
import type { RequestState } from '../../toolkit/use-keyed-request';
import { DateScroll } from './date-scroll';
import './date-scroll.css';

export interface PeriodoPanelProps {
  /** The period operation's state, as `usePeriodos` gives it. */
  periodos: RequestState<RespostaAPI>;
  /** The owner's selected period, or null. */
  selected: MesAno | null;
  /** Called with the tapped period; the owner stores it as selected. */
  onSelect: (periodo: MesAno) => void;
  /** Shown when the operation failed or was unsuccessful (e.g. `<PeriodoCard>Falha, reporte ao suporte</PeriodoCard>`). */
  failure: ReactNode;
}

/** A white card of the period panel. */
export function PeriodoCard({ children }: { children: ReactNode }): ReactNode {
  return <div className="periodo-card">{children}</div>;
}

/** The periods worth showing: those of a successful result that hold records; null when unsuccessful. */
function periodosComRegistros(resposta: RespostaAPI): MesAno[] | null {
  if (!resposta.sucesso || !Array.isArray(resposta.dados)) return null;
  return resposta.dados.filter((p): p is MesAno => p instanceof MesAno && p.quantidade !== 0);
}

/** The month choice of the guide and history screens: loading card, no-periods card, the scroller, or `failure`. */
export function PeriodoPanel({ periodos, selected, onSelect, failure }: PeriodoPanelProps): ReactNode {
  const resposta =
    periodos.status === 'done'
      ? periodos.value
      : periodos.status === 'running'
        ? periodos.previous
        : undefined;
  if (periodos.status === 'running' && resposta === undefined) {
    return (
      <PeriodoCard>
        <ProgressIndicator />
        <span>Carregando...</span>
      </PeriodoCard>
    );
  }
  const lista = resposta ? periodosComRegistros(resposta) : null;
  if (lista === null) return failure;
  if (lista.length === 0)
    return <PeriodoCard>Não existem guias cadastradas nos últimos 12 meses</PeriodoCard>;
  return <DateScroll periodos={lista} selected={selected} onSelect={onSelect} />;
}

/** The owner's body: the period panel above, its records list four times as high below. */
export function PeriodoLayout({ panel, children }: { panel: ReactNode; children: ReactNode }): ReactNode {
  return (
    <div className="periodo-layout">
      <div className="periodo-layout-panel">{panel}</div>
      <div className="periodo-layout-records">{children}</div>
    </div>
  );
}

import type { ReactNode } from 'react';
import type { MesAno } from './mes-ano';
import { ProgressIndicator } from '@/toolkit/progress-indicator';
import type { Load } from '@/toolkit/use-load';
import { LoadView } from '../load/load-view';
import { DateScroll } from './date-scroll';
import './date-scroll.css';

export interface PeriodoPanelProps {
  /** The period lookup, as `usePeriodos` gives it. */
  periodos: Load<MesAno[]>;
  /** The owner's selected period, or null. */
  selected: MesAno | null;
  /** Called with the tapped period; the owner stores it as selected. */
  onSelect: (periodo: MesAno) => void;
}

/** A white card of the period panel. */
export function PeriodoCard({ children }: { children: ReactNode }): ReactNode {
  return <div className="periodo-card">{children}</div>;
}

const semPeriodos = <PeriodoCard>Não existem guias cadastradas nos últimos 12 meses</PeriodoCard>;

/**
 * The month choice of the guide and history screens: loading card, the scroller of the months that hold records,
 * the no-periods card (none of them, or a 404), or the failure panel.
 */
export function PeriodoPanel({ periodos, selected, onSelect }: PeriodoPanelProps): ReactNode {
  const meses = (lista: MesAno[]) => {
    const comRegistros = lista.filter((periodo) => periodo.quantidade !== 0);
    if (comRegistros.length === 0) return semPeriodos;
    return <DateScroll periodos={comRegistros} selected={selected} onSelect={onSelect} />;
  };
  return (
    // While the periods are asked again, the months shown stay.
    <LoadView
      load={periodos}
      keepPrevious
      loading={
        <PeriodoCard>
          <ProgressIndicator />
          <span>Carregando...</span>
        </PeriodoCard>
      }
      empty={semPeriodos}
    >
      {meses}
    </LoadView>
  );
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

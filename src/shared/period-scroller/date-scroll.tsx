import type { ReactNode } from 'react';
import type { MesAno } from './mes-ano';
import { MesAnoItem } from './mes-ano-item';
import './date-scroll.css';

export interface DateScrollProps {
  /** The periods, shown in list order. */
  periodos: readonly MesAno[];
  /** The period chosen so far (highlighted where an equal period is shown), or null. */
  selected: MesAno | null;
  /** Called with the tapped period; the owner stores it as its selection. */
  onSelect: (periodo: MesAno) => void;
}

/** The period scroller: a white strip holding one `MesAnoItem` per period, scrolling sideways. It keeps no state. */
export function DateScroll({ periodos, selected, onSelect }: DateScrollProps): ReactNode {
  return (
    <nav className="date-scroll" aria-label="Mês de referência">
      <ul className="date-scroll-list">
        {periodos.map((periodo, i) => (
          <li key={`${periodo.mesReferencia ?? ''}|${i}`}>
            <MesAnoItem
              periodo={periodo}
              onTap={onSelect}
              selected={selected !== null && periodo.equals(selected)}
            />
          </li>
        ))}
      </ul>
    </nav>
  );
}

/*
 * Draws a statement list as one section per due-date group, each with a month header and its entry
 * cards. The grouping is computed once per `extratos` array, and the number of entries then
 * decides between drawing every group and handing the groups to a virtualizer. Both ways render
 * the same `Grupo`, so a change to the section's markup reaches short and long lists alike.
 */
import { type ReactNode, useMemo, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Extrato } from '../api/extrato';
import { agruparPorVencimento, type ExtratoGrupo } from '../api/extrato-grupo';
import type { ExtratoTipo } from '../api/extrato-tipo';
import { ExtratoItem } from './extrato-item';
import './extrato-list.css';

export interface ExtratoGroupedListProps {
  extratos: readonly Extrato[];
  tipo: ExtratoTipo;
  onTap: (extrato: Extrato) => void;
}

/** Above this many entries only the groups in view are drawn. */
const VIRTUAL_FROM = 60;
const HEADER_HEIGHT = 60;
/**
 * Both heights only feed the size estimate below; a group already drawn is measured instead. They
 * should still stay near the real CSS sizes, or the scroll bar jumps as groups come into view.
 */
const ITEM_HEIGHT = 106;

function Grupo({
  grupo,
  tipo,
  onTap,
}: { grupo: ExtratoGrupo } & Omit<ExtratoGroupedListProps, 'extratos'>): ReactNode {
  // The index is part of each key because `identidade` alone could occur twice within a group, and
  // React needs distinct keys among siblings.
  return (
    <section className="extrato-grupo" aria-label={grupo.mes}>
      <h3 className="extrato-grupo-header">
        <span className="extrato-grupo-mes">{grupo.mes}</span>
      </h3>
      <ul className="extrato-grupo-itens">
        {grupo.itens.map((extrato, i) => (
          <li key={`${extrato.identidade}|${i}`}>
            <ExtratoItem extrato={extrato} tipo={tipo} onTap={() => onTap(extrato)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * A component of its own so that the virtualizer's hooks run only for long lists; React does not
 * allow calling them conditionally inside `ExtratoGroupedList`.
 */
function VirtualGroups({
  grupos,
  ...rest
}: { grupos: ExtratoGrupo[] } & Omit<ExtratoGroupedListProps, 'extratos'>) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: grupos.length,
    // A function, since the ref is still null during the first render and is filled once the div
    // is mounted.
    getScrollElement: () => scroller.current,
    // A group of three entries is estimated at 60 + 3 * 106 = 378 pixels.
    estimateSize: (i) => HEADER_HEIGHT + grupos[i]!.itens.length * ITEM_HEIGHT,
    overscan: 3,
  });
  // The inner div takes the full height of the list so that the scroll bar fits all groups, while
  // the drawn ones are placed absolutely at their start. `measureElement` finds out which group it
  // measures from `data-index`, so that attribute must stay.
  return (
    <div className="extrato-lista" ref={scroller}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={grupos[row.index]!.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            style={{ position: 'absolute', top: row.start, left: 0, right: 0 }}
          >
            <Grupo grupo={grupos[row.index]!} {...rest} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Entries grouped by full due date, newest first, each group under its pinned "MM/yyyy" header. */
export function ExtratoGroupedList({ extratos, ...rest }: ExtratoGroupedListProps): ReactNode {
  // Must stay above the early return, as hooks have to run in the same order on each render.
  const grupos = useMemo(() => agruparPorVencimento(extratos), [extratos]);
  // The limit itself counts as long: 59 entries are drawn in full, 60 are virtualized.
  if (extratos.length >= VIRTUAL_FROM) return <VirtualGroups grupos={grupos} {...rest} />;
  return (
    <div className="extrato-lista">
      {grupos.map((grupo) => (
        <Grupo key={grupo.key} grupo={grupo} {...rest} />
      ))}
    </div>
  );
}

import { type ReactNode, type RefObject, useMemo, useRef, useState } from 'react';
import { mdiCheck } from '@mdi/js';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { CidadeEntity } from '../api/cidade-entity';
import { Icon } from '@/shared/ui/icon';
import { SearchField } from './search-field';

const ROW_HEIGHT = 48;
/** The list's height before it is measured (the CSS gives it the same). */
const LIST_HEIGHT = 360;

const collator = new Intl.Collator('pt-BR');

/** The form a search compares: lower case, without accents ("São" → "sao"). */
function searchForm(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('pt-BR');
}

/** The cities in Portuguese alphabetical order, each with its search form. */
function inOrder(cidades: readonly CidadeEntity[]): { cidade: CidadeEntity; busca: string }[] {
  return [...cidades]
    .sort((a, b) => collator.compare(a.nome, b.nome))
    .map((cidade) => ({ cidade, busca: searchForm(cidade.nome) }));
}

export interface CidadeSheetProps {
  cidades: readonly CidadeEntity[];
  /** The current city, matched by name. */
  selected: CidadeEntity | undefined;
  onChoose: (cidade: CidadeEntity) => void;
  /** The current city's button, for the sheet to focus when it opens. */
  currentRef: RefObject<HTMLButtonElement | null>;
}

/** The city list of the chooser: a search that ignores case and accents, the current city in view. */
export function CidadeSheet({ cidades, selected, onChoose, currentRef }: CidadeSheetProps): ReactNode {
  const [busca, setBusca] = useState('');
  const ordered = useMemo(() => inOrder(cidades), [cidades]);
  const termo = searchForm(busca.trim());
  const shown = useMemo(
    () => (termo === '' ? ordered : ordered.filter((entry) => entry.busca.includes(termo))),
    [ordered, termo],
  );
  const currentIndex = shown.findIndex((entry) => entry.cidade.nome === selected?.nome);
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    getItemKey: (index) => shown[index]!.cidade.hashKey,
    overscan: 8,
    initialRect: { width: 384, height: LIST_HEIGHT },
    // Opens with the current city in the middle of the list.
    initialOffset: () => Math.max(0, currentIndex * ROW_HEIGHT - (LIST_HEIGHT - ROW_HEIGHT) / 2),
  });
  return (
    <div className="gm-cidade-sheet">
      <SearchField hint="Buscar cidade" value={busca} onChange={setBusca} />
      {shown.length === 0 ? (
        <p className="gm-cidade-vazia" role="status">
          Nenhuma cidade encontrada
        </p>
      ) : (
        <div ref={scroller} className="gm-cidade-list" role="list" aria-label="Cidades">
          <div className="gm-virtual-list-space" style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((row) => {
              const { cidade } = shown[row.index]!;
              const current = row.index === currentIndex;
              return (
                <div
                  key={row.key}
                  role="listitem"
                  className="gm-cidade-row"
                  style={{ transform: `translateY(${row.start}px)` }}
                >
                  <button
                    ref={current ? currentRef : undefined}
                    type="button"
                    className={`gm-cidade-option${current ? ' gm-cidade-option-current' : ''}`}
                    aria-current={current ? 'true' : undefined}
                    onClick={() => onChoose(cidade)}
                  >
                    <span>{cidade.nome}</span>
                    {current && <Icon path={mdiCheck} />}
                  </button>
                </div>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
}

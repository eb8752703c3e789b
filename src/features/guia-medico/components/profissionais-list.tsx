/*
 * Shows professionals as expandable cards in a virtual list, each opening to its places of care
 * and a link to the professional's details. The open cards are remembered in the list component
 * rather than in the cards: a card reports its change, the set of keys is replaced, and the new
 * set tells the virtual list which rows have a height of their own. A row drawn again later takes
 * its starting state from that same set.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { mdiArrowRight } from '@/lib/icons/arrow-right';
import { mdiHospitalBuilding } from '@/lib/icons/hospital-building';
import { AutoFitText } from '@/toolkit/auto-fit-text';
import { ExpandableTile } from '@/toolkit/expandable-tile';
import type { CredenciadoEntity } from '../api/credenciado-entity';
import type { ProfissionalEntity } from '../api/profissional-entity';
import { Icon } from '@/shared/ui/icon';
import { largestBy, VirtualList } from './virtual-list';

export interface ProfissionaisListProps {
  profissionais: readonly ProfissionalEntity[];
  onProfissional: (profissional: ProfissionalEntity) => void;
  onLocal: (credenciado: CredenciadoEntity) => void;
}

export function ProfissionaisList({
  profissionais,
  onProfissional,
  onLocal,
}: ProfissionaisListProps): ReactNode {
  // Which cards are open, kept here: a row leaves the page when scrolled away or while a details screen covers it.
  const [abertos, setAbertos] = useState<ReadonlySet<string>>(() => new Set());
  // Needs no dependencies because the updater receives the current set as its argument, so quick
  // successive changes build on each other.
  const alternar = useCallback((key: string, aberto: boolean) => {
    setAbertos((atual) => {
      // React compares state by identity, so the set is copied; changing the old one in place
      // would not trigger a redraw, and the open row would keep its closed height.
      const novo = new Set(atual);
      if (aberto) novo.add(key);
      else novo.delete(key);
      return novo;
    });
  }, []);
  // Row keys and the open set must use this same key, or a card would lose its open state. Because
  // the index is part of it, the state belongs to a position: "2:A" is not found again if that
  // professional moves to position 3.
  const keyOf = (profissional: ProfissionalEntity, index: number) => `${index}:${profissional.codigo}`;
  return (
    <VirtualList
      items={profissionais}
      estimateSize={102}
      sampleRows={tallestRows}
      // An open card is as high as its places of care make it.
      ownHeight={(profissional, index) => abertos.has(keyOf(profissional, index))}
      ariaLabel="Profissionais"
      itemKey={keyOf}
      renderItem={(profissional, index) => {
        const key = keyOf(profissional, index);
        return (
          <ProfissionalItem
            profissional={profissional}
            onProfissional={onProfissional}
            onLocal={onLocal}
            aberto={abertos.has(key)}
            onAberto={(aberto) => alternar(key, aberto)}
          />
        );
      }}
    />
  );
}

/** The closed cards likely the tallest: those with the longest names, main specialties, and both together. */
function tallestRows(profissionais: readonly ProfissionalEntity[]): ProfissionalEntity[] {
  const nome = (profissional: ProfissionalEntity) => profissional.nome.length;
  const especialidade = (profissional: ProfissionalEntity) => profissional.especialidadePrincipal.length;
  // The third ranking catches cards that win neither of the others: a name of 25 characters with a
  // specialty of 25 totals 50, more than a name of 30 with a specialty of 10. One record may win
  // several rankings, so the Set drops the repeats and it is sampled once.
  return [
    ...new Set([
      ...largestBy(profissionais, nome),
      ...largestBy(profissionais, especialidade),
      ...largestBy(profissionais, (profissional) => nome(profissional) + especialidade(profissional)),
    ]),
  ];
}

export function ProfissionalItem({
  profissional,
  onProfissional,
  onLocal,
  aberto = false,
  onAberto,
}: {
  profissional: ProfissionalEntity;
  onProfissional: (profissional: ProfissionalEntity) => void;
  onLocal: (credenciado: CredenciadoEntity) => void;
  /** The card starts open (it was open when its row was last drawn). */
  aberto?: boolean;
  /**
   * Lets the owner remember the state beyond the life of this card; without it the card still
   * works but nothing outside learns of the change.
   */
  onAberto?: (aberto: boolean) => void;
}): ReactNode {
  // The details row follows the places of care and is there even when the professional has none.
  // Its text and its arrow are separate buttons with the same action.
  return (
    <div className="gm-card gm-profissional">
      <ExpandableTile
        initiallyExpanded={aberto}
        onExpansionChange={onAberto}
        title={<AutoFitText text={profissional.nome} maxSize={18} minSize={12} className="gm-card-title" />}
        subtitle={profissional.especialidadePrincipal}
      >
        <ul className="gm-entries">
          {profissional.locaisAtendimento.map((local, index) => (
            <li key={`${index}:${local.id}`}>
              <button type="button" className="gm-entry" onClick={() => onLocal(local)}>
                <Icon path={mdiHospitalBuilding} className="gm-entry-icon" />
                <span className="gm-entry-title">{local.nome}</span>
              </button>
            </li>
          ))}
          <li className="gm-entry-row">
            <button type="button" className="gm-entry" onClick={() => onProfissional(profissional)}>
              <span className="gm-entry-title gm-entry-strong">Detalhes do profissional</span>
            </button>
            <button
              type="button"
              className="gm-icon-button"
              aria-label="Abrir detalhes do profissional"
              onClick={() => onProfissional(profissional)}
            >
              <Icon path={mdiArrowRight} />
            </button>
          </li>
        </ul>
      </ExpandableTile>
    </div>
  );
}

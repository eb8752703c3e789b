/*
 * Shows procedures as a virtual list of cards, each with its provider count. The list, not the
 * card, decides where a tap goes: a count of zero leads to onEmpty, another count to onTap, so the
 * card needs just one callback.
 */
import type { ReactNode } from 'react';
import type { ProcedimentoEntity } from '../api/procedimento-entity';
import { largestBy, VirtualList } from './virtual-list';

export interface ProcedimentoListProps {
  procedimentos: readonly ProcedimentoEntity[];
  onTap: (procedimento: ProcedimentoEntity) => void;
  /** A procedure without providers. */
  onEmpty: (procedimento: ProcedimentoEntity) => void;
}

export function ProcedimentoList({ procedimentos, onTap, onEmpty }: ProcedimentoListProps): ReactNode {
  // The index in the key keeps rows apart when a code repeats: code X at positions 0 and 3 gives
  // "0:X" and "3:X".
  return (
    <VirtualList
      items={procedimentos}
      estimateSize={102}
      sampleRows={longestNames}
      ariaLabel="Procedimentos"
      itemKey={(procedimento, index) => `${index}:${procedimento.codigo}`}
      renderItem={(procedimento) => (
        <ProcedimentoItem
          procedimento={procedimento}
          onTap={() => (procedimento.quantidade === 0 ? onEmpty(procedimento) : onTap(procedimento))}
        />
      )}
    />
  );
}

/**
 * Samples are picked by character count, an estimate that needs no drawing.
 */
const longestNames = (procedimentos: readonly ProcedimentoEntity[]) =>
  largestBy(procedimentos, (procedimento) => procedimento.nome.length);

export function ProcedimentoItem({
  procedimento,
  onTap,
}: {
  procedimento: ProcedimentoEntity;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="gm-card gm-card-90 gm-card-centred" onClick={onTap}>
      <span className="gm-card-title gm-one-line">{procedimento.nome}</span>
      <span className="gm-card-foot">{procedimento.quantidade} Credenciado(s)</span>
    </button>
  );
}

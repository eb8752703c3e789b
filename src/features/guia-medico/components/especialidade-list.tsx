/*
 * Shows specialties as a virtual list of cards, each with a name and its number of providers.
 * EspecialidadeList supplies sizes, keys and rendering to VirtualList, and a tap on a card hands
 * the whole entity to onTap.
 */
import type { ReactNode } from 'react';
import { AutoFitText } from '@/toolkit/auto-fit-text';
import type { EspecialidadeEntity } from '../api/especialidade-entity';
import { largestBy, VirtualList } from './virtual-list';

export interface EspecialidadeListProps {
  especialidades: readonly EspecialidadeEntity[];
  onTap: (especialidade: EspecialidadeEntity) => void;
}

export function EspecialidadeList({ especialidades, onTap }: EspecialidadeListProps): ReactNode {
  return (
    <VirtualList
      items={especialidades}
      estimateSize={102}
      sampleRows={longestNames}
      ariaLabel="Especialidades"
      itemKey={(especialidade, index) => `${index}:${especialidade.identificador}`}
      renderItem={(especialidade) => <EspecialidadeButton especialidade={especialidade} onTap={onTap} />}
    />
  );
}

/**
 * Name length stands in for row height when picking sample rows. Being a const below its use is
 * fine, since it is read at render time, after the module has loaded.
 */
const longestNames = (especialidades: readonly EspecialidadeEntity[]) =>
  largestBy(especialidades, (especialidade) => especialidade.nome.length);

export function EspecialidadeButton({
  especialidade,
  onTap,
}: {
  especialidade: EspecialidadeEntity;
  onTap: (especialidade: EspecialidadeEntity) => void;
}): ReactNode {
  // Only exactly 1 takes the singular: 0 shows '0 Credenciados'.
  const quantidade = especialidade.quantidadeCredenciados;
  return (
    <button type="button" className="gm-card gm-card-90" onClick={() => onTap(especialidade)}>
      <AutoFitText text={especialidade.nome} maxSize={18} minSize={12} className="gm-card-title" />
      <span className="gm-card-foot">
        {quantidade}
        {quantidade === 1 ? ' Credenciado' : ' Credenciados'}
      </span>
    </button>
  );
}

import type { ReactNode } from 'react';
import type { CredenciadoEntity } from '../api/credenciado-entity';
import { VirtualList } from './virtual-list';

export interface CredenciadoListProps {
  credenciados: readonly CredenciadoEntity[];
  onTap: (credenciado: CredenciadoEntity) => void;
}

export function CredenciadoList({ credenciados, onTap }: CredenciadoListProps): ReactNode {
  return (
    <VirtualList
      items={credenciados}
      estimateSize={57}
      ariaLabel="Credenciados"
      className="gm-credenciados"
      itemKey={(credenciado, index) => `${index}:${credenciado.id}`}
      renderItem={(credenciado) => <CredenciadoTile credenciado={credenciado} onTap={onTap} />}
    />
  );
}

export function CredenciadoTile({
  credenciado,
  onTap,
}: {
  credenciado: CredenciadoEntity;
  onTap: (credenciado: CredenciadoEntity) => void;
}): ReactNode {
  return (
    <button type="button" className="gm-tile" onClick={() => onTap(credenciado)}>
      {credenciado.nome}
    </button>
  );
}

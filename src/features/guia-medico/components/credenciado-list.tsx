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
      estimateSize={72}
      ariaLabel="Credenciados"
      className="gm-credenciados"
      itemKey={(credenciado, index) => `${index}:${credenciado.id}`}
      renderItem={(credenciado) => <CredenciadoTile credenciado={credenciado} onTap={onTap} />}
    />
  );
}

/** The district and city of the provider, those that are present, joined with " · ". */
export function localidade(credenciado: CredenciadoEntity): string {
  const { bairro, cidade } = credenciado.endereco ?? {};
  return [bairro, cidade].filter((part) => !!part?.trim()).join(' · ');
}

export function CredenciadoTile({
  credenciado,
  onTap,
}: {
  credenciado: CredenciadoEntity;
  onTap: (credenciado: CredenciadoEntity) => void;
}): ReactNode {
  const onde = localidade(credenciado);
  return (
    <button type="button" className="gm-tile" onClick={() => onTap(credenciado)}>
      <span>{credenciado.nome}</span>
      {/* Read aloud with a pause between the name and where it is. */}
      {onde && <span className="visually-hidden">, </span>}
      {onde && <span className="gm-tile-localidade">{onde}</span>}
    </button>
  );
}

import type { ReactNode } from 'react';
import { EnderecoEntity } from '@/shared/contacts/endereco-entity';
import { CredenciadoEntity } from '../api/credenciado-entity';
import { largestBy, VirtualList } from './virtual-list';

export interface CredenciadoListProps {
  credenciados: readonly CredenciadoEntity[];
  onTap: (credenciado: CredenciadoEntity) => void;
}

export function CredenciadoList({ credenciados, onTap }: CredenciadoListProps): ReactNode {
  return (
    <VirtualList
      items={credenciados}
      estimateSize={56}
      sampleRows={tallestRows}
      ariaLabel="Credenciados"
      className="gm-credenciados"
      itemKey={(credenciado, index) => `${index}:${credenciado.id}`}
      renderItem={(credenciado) => <CredenciadoTile credenciado={credenciado} onTap={onTap} />}
    />
  );
}

/** Made-up rows with the longest names, each with the longest district and the longest city: the tallest rows. */
function tallestRows(credenciados: readonly CredenciadoEntity[]): CredenciadoEntity[] {
  const longest = (part: 'bairro' | 'cidade') =>
    largestBy(credenciados, ({ endereco }) => endereco?.[part]?.length ?? 0, 1)[0]?.endereco?.[part];
  const lugar = new EnderecoEntity(undefined, longest('bairro'), longest('cidade'), undefined);
  return largestBy(credenciados, (credenciado) => credenciado.nome.length).map(
    ({ id, codigo, nome }) => new CredenciadoEntity(id, codigo, nome, lugar, []),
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

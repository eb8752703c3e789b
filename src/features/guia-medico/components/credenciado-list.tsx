import type { ReactNode } from 'react';
import type { CredenciadoEntity } from '../api/credenciado-entity';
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

/**
 * The rows likely the tallest: those with the longest names, the longest places, and the longest of both
 * together.
 */
function tallestRows(credenciados: readonly CredenciadoEntity[]): CredenciadoEntity[] {
  const lugar = ({ endereco }: CredenciadoEntity) =>
    (endereco?.bairro?.length ?? 0) + (endereco?.cidade?.length ?? 0);
  return [
    ...new Set([
      ...largestBy(credenciados, (credenciado) => credenciado.nome.length),
      ...largestBy(credenciados, lugar),
      ...largestBy(credenciados, (credenciado) => credenciado.nome.length + lugar(credenciado)),
    ]),
  ];
}

/** The district and city of the provider, those that are present, joined with " · ". */
export function localidade(credenciado: CredenciadoEntity): string {
  // The empty object stands in for a missing address, so the destructuring does not throw.
  const { bairro, cidade } = credenciado.endereco ?? {};
  // Blank parts go too: "Centro" and "Santos" give "Centro · Santos", a blank district gives
  // "Santos", and neither gives an empty string, which makes the tile leave the line out.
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

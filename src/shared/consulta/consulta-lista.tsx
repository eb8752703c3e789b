import type { ReactNode } from 'react';
import type { RequestState } from '../../toolkit/use-keyed-request';
import { CarregandoCard } from './consulta-cards';

export interface ConsultaListaProps<T> {
  /** The request that yields the records. */
  registros: RequestState<T[]>;
  /** Shown when the request failed or found no record. */
  vazio: ReactNode;
  ariaLabel: string;
  className?: string;
  chave: (registro: T, index: number) => string;
  renderItem: (registro: T) => ReactNode;
}

/** The records of a guide, history or token request: "Carregando" while it runs, then the list or `vazio`. */
export function ConsultaLista<T>({
  registros,
  vazio,
  ariaLabel,
  className = 'consulta-lista',
  chave,
  renderItem,
}: ConsultaListaProps<T>): ReactNode {
  if (registros.status === 'running') return <CarregandoCard />;
  if (registros.status === 'failed' || registros.value.length === 0) return vazio;
  return (
    <ul className={className} aria-label={ariaLabel}>
      {registros.value.map((registro, i) => (
        <li key={chave(registro, i)}>{renderItem(registro)}</li>
      ))}
    </ul>
  );
}

import type { ReactNode } from 'react';
import { CarregandoCard } from './consulta-cards';
import type { Load } from '@/toolkit/use-load';
import { LoadView } from '../load/load-view';

export interface ConsultaListaProps<T> {
  /** The lookup that yields the records. */
  registros: Load<T[]>;
  /** Shown when the backend found no record. */
  vazio: ReactNode;
  ariaLabel: string;
  className?: string;
  chave: (registro: T, index: number) => string;
  renderItem: (registro: T) => ReactNode;
}

/** The records of a guide, history or token lookup: "Carregando" while it runs, then the list, `vazio`, or the failure panel. */
export function ConsultaLista<T>({
  registros,
  vazio,
  ariaLabel,
  className = 'consulta-lista',
  chave,
  renderItem,
}: ConsultaListaProps<T>): ReactNode {
  return (
    <LoadView load={registros} loading={<CarregandoCard />} empty={vazio}>
      {(lista) => (
        <ul className={className} aria-label={ariaLabel}>
          {lista.map((registro, i) => (
            <li key={chave(registro, i)}>{renderItem(registro)}</li>
          ))}
        </ul>
      )}
    </LoadView>
  );
}

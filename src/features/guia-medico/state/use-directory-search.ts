import { useState } from 'react';
import type { CidadeEntity } from '../api/cidade-entity';
import type { PresenterLoadState } from '@/shared/load/presenter-states';
import { type PresenterLoad, usePresenterLoad } from '@/shared/load/use-presenter-load';
import type { StateHolder } from '@/toolkit/state-holder';

/** One search of the member: its text (undefined: the screen's first list) and its turn, so that each counts. */
interface Busca {
  texto: string | undefined;
  vez: number;
}

export interface DirectorySearch<V> extends PresenterLoad<V> {
  /** Searches `texto` in the route's city; every call is a new load, the older one is dropped. */
  search: (texto: string) => void;
}

/**
 * A directory search screen's load: the first list when `firstList` (its key in `firstKey`), then one load per
 * text the member types, each run by the one load hook, which tells the presenter whether it is still the latest.
 */
export function useDirectorySearch<L, V>(
  presenter: StateHolder<PresenterLoadState<L>>,
  valueOf: (loaded: L) => V,
  cidade: CidadeEntity | undefined,
  load: (cidade: string, texto: string | undefined, isCurrent: () => boolean) => Promise<void>,
  firstList: { key: string } | null = null,
): DirectorySearch<V> {
  const [busca, setBusca] = useState<Busca | null>(firstList ? { texto: undefined, vez: 0 } : null);
  const key =
    cidade && busca
      ? JSON.stringify([cidade.identificador, busca.texto ?? null, busca.vez, firstList?.key ?? null])
      : null;
  const loaded = usePresenterLoad(presenter, valueOf, key, (isCurrent) =>
    cidade && busca ? load(cidade.identificador, busca.texto, isCurrent) : Promise.resolve(),
  );
  const search = (texto: string) => setBusca((antes) => ({ texto, vez: (antes?.vez ?? 0) + 1 }));
  return { ...loaded, search };
}

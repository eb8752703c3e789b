import { useCallback } from 'react';
import type { Favorito } from '../api/favorito';
import type { PresenterLoadState } from '@/shared/load/presenter-states';
import { type PresenterLoad, usePresenterLoad } from '@/shared/load/use-presenter-load';
import type { StateHolder } from '@/toolkit/state-holder';
import type { FavoritoPresenter } from './favorito-presenter';
import { type FavoritoDaTela, useFavorito } from './use-favorito';

interface DetalhesPresenter<L> extends StateHolder<PresenterLoadState<L>> {
  carregarDetalhes(codigo: string, isCurrent?: () => boolean): Promise<void>;
}

export interface Detalhes<D, F extends Favorito> {
  /** The details' load, as the one load state. */
  load: PresenterLoad<D>;
  /** The details as loaded by this visit. */
  carregado: D | undefined;
  favorito: FavoritoDaTela;
  /** The favourite the details make, saved at `salvoEm`. */
  favoritoDe: (detalhes: D, salvoEm: Date) => F;
}

/**
 * A directory details screen's load: the record of `codigo` (undefined: the route gave none), loaded once per
 * record through the one load hook, with its saved copy read beside it.
 */
export function useDetalhes<L, D, F extends Favorito>(
  presenter: DetalhesPresenter<L>,
  favorito: FavoritoPresenter,
  codigo: string | undefined,
  valueOf: (loaded: L) => D,
  criar: (codigo: string, detalhes: D, salvoEm: Date) => F,
): Detalhes<D, F> {
  const load = usePresenterLoad(
    presenter,
    valueOf,
    codigo ?? null,
    async (isCurrent) => {
      if (codigo === undefined) return;
      await Promise.all([
        favorito.state.kind === 'reading' ? favorito.carregar(codigo) : undefined,
        presenter.carregarDetalhes(codigo, isCurrent),
      ]);
    },
    { isEmpty: () => false },
  );
  const carregado = load.state.status === 'loaded' ? load.state.value : undefined;
  const favoritoDe = useCallback(
    (detalhes: D, salvoEm: Date) => criar(codigo ?? '', detalhes, salvoEm),
    // `criar` makes one kind of favourite; only the record changes it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [codigo],
  );
  const favoritoDaTela = useFavorito(favorito, carregado, favoritoDe);
  return { load, carregado, favorito: favoritoDaTela, favoritoDe };
}

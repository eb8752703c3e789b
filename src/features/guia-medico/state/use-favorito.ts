import { useEffect } from 'react';
import type { Notice } from '@/toolkit/notice';
import { useNotices } from '@/toolkit/notice-host';
import { useHolderState } from '@/toolkit/state-holder';
import { usePresenterLifetime } from '@/toolkit/use-presenter-lifetime';
import { appNotices } from '@/shared/ui/app-notices';
import type { Favorito } from '../api/favorito';
import type { Alternado, FavoritoPresenter } from './favorito-presenter';

const NOTICES: Record<Alternado, () => Notice> = {
  adicionado: () => appNotices.simple('Favoritos', 'Adicionado aos favoritos', 3000),
  removido: () => appNotices.simple('Favoritos', 'Removido dos favoritos', 3000),
  temporario: () =>
    appNotices.attention(
      'Favoritos',
      'Este aparelho não guarda dados: o favorito vale até fechar o aplicativo.',
    ),
  bloqueado: () =>
    appNotices.attention(
      'Favoritos',
      'O aplicativo está aberto em outra aba. Feche a outra aba para guardar os favoritos.',
    ),
  falhou: () => appNotices.fail('Favoritos', 'Não foi possível guardar os favoritos neste aparelho.'),
};

export interface FavoritoDaTela {
  /** Whether the saved copy was read (there may be none). */
  lido: boolean;
  marcado: boolean;
  /** The copy saved before this visit, once read. */
  copia: Favorito | undefined;
  /** Keeps or removes `atual` (the favourite the details shown make) and tells the member how it went. */
  alternar(atual: Favorito): Promise<void>;
}

/**
 * The favourite of a details screen: its saved copy, and the details just loaded (`carregado`, made into a
 * favourite by `criar`, a function that stays the same) as the new copy when the record is kept.
 */
export function useFavorito<D>(
  favorito: FavoritoPresenter,
  carregado: D | undefined,
  criar: (detalhes: D, salvoEm: Date) => Favorito,
): FavoritoDaTela {
  usePresenterLifetime(favorito);
  const notices = useNotices();
  const state = useHolderState(favorito);
  const lido = state.kind === 'read';

  // The details as last seen: once per load, after the saved copy was read.
  useEffect(() => {
    if (carregado !== undefined && lido) void favorito.atualizar(criar(carregado, new Date()));
  }, [favorito, carregado, lido, criar]);

  return {
    lido,
    marcado: lido && state.marcado,
    copia: lido ? state.copia : undefined,
    alternar: async (atual) => void notices.show(NOTICES[await favorito.alternar(atual)]()),
  };
}

import { type ReactNode, useEffect } from 'react';
import { mdiStar, mdiStarOutline } from '@mdi/js';
import { formatDdMMyyyy } from '../../../shared/iso-date';
import { appNotices } from '../../../shared/ui/app-notices';
import { Icon } from '../../../shared/ui/icon';
import { useNotices } from '../../../toolkit/notice-host';
import type { Notice } from '../../../toolkit/notice';
import { useHolderState } from '../../../toolkit/state-holder';
import { usePresenterLifetime } from '../../../toolkit/use-presenter-lifetime';
import type { Favorito } from '../api/favorito';
import type { Alternado, FavoritoPresenter } from '../state/favorito-presenter';

const NOTICES: Record<Alternado, () => Notice> = {
  adicionado: () => appNotices.simple('Favoritos', 'Adicionado aos favoritos', 3000),
  removido: () => appNotices.simple('Favoritos', 'Removido dos favoritos', 3000),
  temporario: () =>
    appNotices.attention(
      'Favoritos',
      'Este aparelho não guarda dados: o favorito vale até fechar o aplicativo.',
    ),
  falhou: () => appNotices.fail('Favoritos', 'Não foi possível guardar os favoritos neste aparelho.'),
};

export interface FavoritoDaTela {
  /** Whether the saved copy was read (there may be none). */
  lido: boolean;
  /** The copy saved before this visit, once read. */
  copia: Favorito | undefined;
  /** The star for the details shown (`atual`: the favourite they make); it waits, disabled, for the copy. */
  estrela: (atual: () => Favorito | undefined) => ReactNode;
}

/**
 * The favourite of a details screen: reads its saved copy, refreshes the copy with the details just loaded
 * (`carregado`, made into a favourite by `criar`, a function that stays the same) when the record is kept,
 * and draws the star.
 */
export function useFavorito<D>(
  favorito: FavoritoPresenter,
  carregado: D | undefined,
  criar: (detalhes: D, salvoEm: Date) => Favorito,
): FavoritoDaTela {
  usePresenterLifetime(favorito);
  const notices = useNotices();
  const state = useHolderState(favorito);
  const read = state.kind === 'read';

  // The details as last seen: once per load, after the saved copy was read.
  useEffect(() => {
    if (carregado !== undefined && read) void favorito.atualizar(criar(carregado, new Date()));
  }, [favorito, carregado, read, criar]);

  const estrela = (atual: () => Favorito | undefined): ReactNode => {
    const marcado = read && state.marcado;
    const alternar = async () => {
      const record = atual();
      if (record) notices.show(NOTICES[await favorito.alternar(record)]());
    };
    return (
      <button
        type="button"
        className="gm-icon-button gm-star"
        aria-label={marcado ? 'Remover dos favoritos' : 'Favoritar'}
        disabled={!read}
        onClick={() => void alternar()}
      >
        <Icon path={marcado ? mdiStar : mdiStarOutline} size={30} />
      </button>
    );
  };

  return { lido: read, copia: read ? state.copia : undefined, estrela };
}

/** The line above a saved copy shown in place of details that could not be loaded. */
export function CopiaSalva({ favorito }: { favorito: Favorito }): ReactNode {
  return (
    <p className="gm-copia" role="status">
      Dados salvos em {formatDdMMyyyy(favorito.salvoEm)}
    </p>
  );
}

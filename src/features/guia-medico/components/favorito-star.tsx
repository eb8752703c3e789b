import type { ReactNode } from 'react';
import { mdiStar, mdiStarOutline } from '@mdi/js';
import { formatDdMMyyyy } from '@/lib/iso-date';
import { Icon } from '@/shared/ui/icon';
import type { Favorito } from '../api/favorito';
import type { FavoritoDaTela } from '../state/use-favorito';

/** The star of a details screen; it waits, disabled, until the saved copy was read. */
export function FavoritoStar({
  favorito,
  nome,
  atual,
}: {
  favorito: FavoritoDaTela;
  /** Whose star it is, said in its name. */
  nome: string;
  /** The favourite the details shown make, built when the star is tapped. */
  atual: () => Favorito;
}): ReactNode {
  return (
    <button
      type="button"
      className="gm-icon-button gm-star"
      aria-label={favorito.marcado ? `Remover dos favoritos ${nome}` : `Favoritar ${nome}`}
      disabled={!favorito.lido}
      onClick={() => void favorito.alternar(atual())}
    >
      <Icon path={favorito.marcado ? mdiStar : mdiStarOutline} size={30} />
    </button>
  );
}

/** The line above a saved copy shown in place of details that could not be loaded. */
export function CopiaSalva({ favorito }: { favorito: Favorito }): ReactNode {
  return (
    <p className="gm-copia" role="status">
      Dados salvos em {formatDdMMyyyy(favorito.salvoEm)}
    </p>
  );
}

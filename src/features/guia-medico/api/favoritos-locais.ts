import type { FavoritoHelper } from '@/session/database/favorito-helper';
import { type Favorito, favoritoFromRow, favoritoToRow, type FavoritoTipo } from './favorito';

/** The member's directory favourites, kept on the device. */
export interface Favoritos {
  /** Every favourite that can be read back, in stored order. */
  todos(): Promise<Favorito[]>;
  /** The saved favourite, or null. */
  um(tipo: FavoritoTipo, codigo: string): Promise<Favorito | null>;
  /** Saves the favourite (replacing an earlier copy); completes with whether it outlives the app's closing. */
  guardar(favorito: Favorito): Promise<boolean>;
  remover(tipo: FavoritoTipo, codigo: string): Promise<void>;
}

/** The favourites in the local database's `favorito` table. */
export class FavoritosLocais implements Favoritos {
  constructor(private readonly helper: FavoritoHelper) {}

  async todos(): Promise<Favorito[]> {
    const favoritos: Favorito[] = [];
    for (const row of await this.helper.getAll()) {
      try {
        favoritos.push(favoritoFromRow(row));
      } catch {
        // a row this version cannot read is left out of the list
      }
    }
    return favoritos;
  }

  async um(tipo: FavoritoTipo, codigo: string): Promise<Favorito | null> {
    const row = await this.helper.get(tipo, codigo);
    return row ? favoritoFromRow(row) : null;
  }

  guardar(favorito: Favorito): Promise<boolean> {
    return this.helper.salvar(favoritoToRow(favorito));
  }

  remover(tipo: FavoritoTipo, codigo: string): Promise<void> {
    return this.helper.remover(tipo, codigo);
  }
}

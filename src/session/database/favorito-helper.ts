import type { SqliteDatabase } from '@/platform/sqlite/sqlite-database';
import { FAVORITO, insertRow, zelDatabase } from './zel-database';

/** One saved favourite: its kind and code, its name, what was shown of it (JSON text) and when it was saved. */
export interface FavoritoRow {
  TIPO: string;
  CODIGO: string;
  NOME: string;
  DADOS: string;
  /** ISO 8601. */
  SALVO_EM: string;
}

const COLUMNS = ['TIPO', 'CODIGO', 'NOME', 'DADOS', 'SALVO_EM'] as const;

function toRow(row: Record<string, unknown>): FavoritoRow {
  return {
    TIPO: String(row.TIPO),
    CODIGO: String(row.CODIGO),
    NOME: String(row.NOME),
    DADOS: String(row.DADOS),
    SALVO_EM: String(row.SALVO_EM),
  };
}

/** The directory's favourites (table `favorito`), in the same database as the cards. */
export class FavoritoHelper {
  static readonly instance = new FavoritoHelper();

  get db(): Promise<SqliteDatabase> {
    return zelDatabase();
  }

  /**
   * Saves the favourite, replacing an earlier copy of it. Completes with whether the database outlives the
   * page (false: the platform gave no persistent storage, the copy lasts until the app closes).
   */
  async salvar(favorito: FavoritoRow): Promise<boolean> {
    const db = await this.db;
    await insertRow(db, FAVORITO, COLUMNS, { ...favorito }, { replace: true });
    return db.persistent;
  }

  /** The saved favourite, or null. */
  async get(tipo: string, codigo: string): Promise<FavoritoRow | null> {
    const rows = await (
      await this.db
    ).query(`SELECT * FROM ${FAVORITO} WHERE "TIPO" = ? AND "CODIGO" = ? LIMIT 1`, [tipo, codigo]);
    return rows[0] ? toRow(rows[0]) : null;
  }

  async getAll(): Promise<FavoritoRow[]> {
    const rows = await (await this.db).query(`SELECT * FROM ${FAVORITO}`);
    return rows.map(toRow);
  }

  async remover(tipo: string, codigo: string): Promise<void> {
    await (
      await this.db
    ).execute(`DELETE FROM ${FAVORITO} WHERE "TIPO" = ? AND "CODIGO" = ?`, [tipo, codigo]);
  }

  async clear(): Promise<void> {
    await (await this.db).execute(`DELETE FROM ${FAVORITO}`);
  }
}

import type { SqliteDatabase } from '@/platform/sqlite/sqlite-database';
import { SqliteError } from '@/platform/sqlite/sqlite-database';
import { CARTEIRA_KEYS, Carteira } from '../carteira';
import { CARTAO_VIRTUAL, insertRow, zelDatabase } from './zel-database';

/** The saved cards (table `cartao_virtual`); opens, and on first run creates, the app's database. */
export class CartaoVirtualHelper {
  static readonly instance = new CartaoVirtualHelper();

  get db(): Promise<SqliteDatabase> {
    return zelDatabase();
  }

  /** Inserts the card; a card already stored (same key) keeps its row. Completes with true either way. */
  async salvar(carteira: Carteira): Promise<boolean> {
    const db = await this.db;
    try {
      await insertRow(db, CARTAO_VIRTUAL, CARTEIRA_KEYS, carteira.toJson());
    } catch (error) {
      if (!(error instanceof SqliteError && error.isConstraintViolation)) throw error;
    }
    return true;
  }

  /** The first stored card of the operator for the participant; fails when there is none. */
  async get(convenio: string, idParticipante: string, sequencia: string): Promise<Carteira> {
    const rows = await (
      await this.db
    ).query(`SELECT * FROM ${CARTAO_VIRTUAL} WHERE "IIDPAR" = ? AND "ISQPAR" = ? AND "SNMCONV" = ? LIMIT 1`, [
      idParticipante,
      sequencia,
      convenio,
    ]);
    if (rows.length === 0)
      throw new Error(`Carteira ${convenio} de ${idParticipante}/${sequencia} não encontrada`);
    return Carteira.fromJson(rows[0]!);
  }

  /** The participant's cards in stored order; [] without an identifier (no database use), null when none. */
  async getAll(
    idParticipante: string | null | undefined,
    sequencia: string | null | undefined,
  ): Promise<Carteira[] | null> {
    if (!idParticipante) return [];
    const rows = await (
      await this.db
    ).query(`SELECT * FROM ${CARTAO_VIRTUAL} WHERE "IIDPAR" = ? AND "ISQPAR" = ?`, [
      idParticipante,
      sequencia ?? null,
    ]);
    return rows.length === 0 ? null : rows.map((row) => Carteira.fromJson(row));
  }

  async clearCards(idParticipante: string, sequencia: string): Promise<void> {
    await (
      await this.db
    ).execute(`DELETE FROM ${CARTAO_VIRTUAL} WHERE "IIDPAR" = ? AND "ISQPAR" = ?`, [
      idParticipante,
      sequencia,
    ]);
  }

  async clear(): Promise<void> {
    await (await this.db).execute(`DELETE FROM ${CARTAO_VIRTUAL}`);
  }
}

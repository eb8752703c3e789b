import type { SqliteDatabase } from '@/platform/sqlite/sqlite-database';
import { SqliteError } from '@/platform/sqlite/sqlite-database';
import { Dependente } from '../dependente';
import { DEPENDENTE, DEPENDENTE_COLUMNS, insertRow, zelDatabase } from './zel-database';

/** The holder's dependants (table `dependente`), in the same database as the cards. */
export class DependenteHelper {
  static readonly instance = new DependenteHelper();

  get db(): Promise<SqliteDatabase> {
    return zelDatabase();
  }

  /** Inserts the dependant without its password; one already stored keeps its row. Completes with true. */
  async salvar(dependente: Dependente): Promise<boolean> {
    const db = await this.db;
    try {
      await insertRow(db, DEPENDENTE, DEPENDENTE_COLUMNS, { ...dependente.toJson(), SENHANET: null });
    } catch (error) {
      if (!(error instanceof SqliteError && error.isConstraintViolation)) throw error;
    }
    return true;
  }

  /** The first matching dependant; fails when there is none. */
  async get(idParticipante: string, matricula: string, sequencia: string): Promise<Dependente> {
    const rows = await (
      await this.db
    ).query(`SELECT * FROM ${DEPENDENTE} WHERE "IDPAR" = ? AND "SQPAR" = ? AND "NRMATZEL" = ? LIMIT 1`, [
      idParticipante,
      sequencia,
      matricula,
    ]);
    if (rows.length === 0) throw new Error(`Dependente ${matricula}/${sequencia} não encontrado`);
    return Dependente.fromJson(rows[0]!);
  }

  /** The family's dependants in stored order; [] when none. */
  async getAll(idParticipante: string): Promise<Dependente[]> {
    const rows = await (
      await this.db
    ).query(`SELECT * FROM ${DEPENDENTE} WHERE "IDPAR" = ?`, [idParticipante]);
    return rows.map((row) => Dependente.fromJson(row));
  }

  async clear(): Promise<void> {
    await (await this.db).execute(`DELETE FROM ${DEPENDENTE}`);
  }
}

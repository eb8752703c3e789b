import type { Row, SqlValue, SqliteDatabase } from '@/platform/sqlite/sqlite-database';
import { SqliteError } from '@/platform/sqlite/sqlite-database';
import { insertRow, zelDatabase } from './zel-database';

/** One table of the app's database: its inserts keep a row already stored, its reads bind every value. */
export abstract class TableHelper {
  protected constructor(
    private readonly table: string,
    private readonly columns: readonly string[],
  ) {}

  get db(): Promise<SqliteDatabase> {
    return zelDatabase();
  }

  /** Inserts the row's known columns; a row already stored (same key) keeps its values. Completes with true. */
  protected async insertKeeping(row: Record<string, unknown>): Promise<boolean> {
    const db = await this.db;
    try {
      await insertRow(db, this.table, this.columns, row);
    } catch (error) {
      if (!(error instanceof SqliteError && error.isConstraintViolation)) throw error;
    }
    return true;
  }

  /** The rows whose quoted `columns` equal `values` (in stored order), at most `limit`. */
  protected async select(where: Record<string, SqlValue>, limit?: number): Promise<Row[]> {
    const keys = Object.keys(where);
    const condition = keys.map((key) => `"${key}" = ?`).join(' AND ');
    const sql = `SELECT * FROM ${this.table} WHERE ${condition}${limit === undefined ? '' : ` LIMIT ${limit}`}`;
    return (await this.db).query(sql, Object.values(where));
  }

  /** Deletes the rows whose quoted columns equal the values; every row without a condition. */
  protected async delete(where: Record<string, SqlValue> = {}): Promise<void> {
    const keys = Object.keys(where);
    const condition = keys.length === 0 ? '' : ` WHERE ${keys.map((key) => `"${key}" = ?`).join(' AND ')}`;
    await (await this.db).execute(`DELETE FROM ${this.table}${condition}`, Object.values(where));
  }

  async clear(): Promise<void> {
    await this.delete();
  }
}

import { CARTEIRA_KEYS } from '../carteira';
import { openDatabase } from '../../platform/sqlite/database';
import type { SqliteDatabase, SqlValue } from '../../platform/sqlite/sqlite-database';

export const DATABASE_FILE = 'zel_veru.db';
export const CARTAO_VIRTUAL = 'cartao_virtual';
export const DEPENDENTE = 'dependente';
export const DEPENDENTE_COLUMNS = [
  'SENHANET',
  'NRMATZEL',
  'NMPAR',
  'IDPAR',
  'SQPAR',
  'FLSIT',
  'TIPO',
] as const;

const quote = (column: string) => `"${column}"`;

// "INTEGER AUTO INCREMENT" is an integer column without automatic numbering; its default 0 keeps the
// primary key free of NULL, which SQLite would otherwise treat as distinct and so allow duplicate cards.
const CREATE_CARTAO_VIRTUAL = `CREATE TABLE ${CARTAO_VIRTUAL} (
  "ID" INTEGER AUTO INCREMENT NOT NULL DEFAULT 0,
  ${CARTEIRA_KEYS.map((key) => `${quote(key)} TEXT`).join(',\n  ')},
  PRIMARY KEY ("ID", "IIDCARTEIRA", "SNMCONV", "IIDPAR", "ISQPAR")
)`;

const CREATE_DEPENDENTE = `CREATE TABLE ${DEPENDENTE} (
  ${DEPENDENTE_COLUMNS.map((column) => `${quote(column)} TEXT`).join(',\n  ')},
  PRIMARY KEY ("NRMATZEL", "IDPAR", "SQPAR")
)`;

/** The app's one database file, schema version 1, both tables created in one batch. */
export function zelDatabase(): Promise<SqliteDatabase> {
  return openDatabase(DATABASE_FILE, {
    version: 1,
    creation: [{ sql: CREATE_CARTAO_VIRTUAL }, { sql: CREATE_DEPENDENTE }],
  });
}

/** A plain insert of the row's known columns, every value bound as a parameter. */
export async function insertRow(
  db: SqliteDatabase,
  table: string,
  columns: readonly string[],
  row: Record<string, unknown>,
): Promise<void> {
  const values = columns.map((column) => toSqlValue(row[column]));
  const placeholders = columns.map(() => '?').join(', ');
  await db.execute(
    `INSERT INTO ${table} (${columns.map(quote).join(', ')}) VALUES (${placeholders})`,
    values,
  );
}

function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' || typeof value === 'string' ? value : String(value);
}

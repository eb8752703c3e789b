import { CARTEIRA_KEYS } from '../carteira';
import { openDatabase } from '@/platform/sqlite/database';
import type { SqliteDatabase, SqlValue } from '@/platform/sqlite/sqlite-database';

export const DATABASE_FILE = 'zel_veru.db';
export const CARTAO_VIRTUAL = 'cartao_virtual';
export const DEPENDENTE = 'dependente';
export const FAVORITO = 'favorito';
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

/** The directory's favourites: what the member saw of each, as JSON text, and when it was saved. */
const CREATE_FAVORITO = `CREATE TABLE ${FAVORITO} (
  "TIPO" TEXT NOT NULL,
  "CODIGO" TEXT NOT NULL,
  "NOME" TEXT NOT NULL,
  "DADOS" TEXT NOT NULL,
  "SALVO_EM" TEXT NOT NULL,
  PRIMARY KEY ("TIPO", "CODIGO")
)`;

/** The schema of the app's database: version 1 had the cards and dependants, version 2 adds the favourites. */
export const ZEL_SCHEMA = {
  version: 2,
  creation: [{ sql: CREATE_CARTAO_VIRTUAL }, { sql: CREATE_DEPENDENTE }, { sql: CREATE_FAVORITO }],
  upgrade: { 1: [{ sql: CREATE_FAVORITO }] },
};

/** The app's one database file, opened (created or upgraded) on first use. */
export function zelDatabase(): Promise<SqliteDatabase> {
  return openDatabase(DATABASE_FILE, ZEL_SCHEMA);
}

/**
 * An insert of the row's known columns, every value bound as a parameter; with `replace`, a row of the same key
 * is replaced instead of refusing the insert.
 */
export async function insertRow(
  db: SqliteDatabase,
  table: string,
  columns: readonly string[],
  row: Record<string, unknown>,
  { replace = false }: { replace?: boolean } = {},
): Promise<void> {
  const values = columns.map((column) => toSqlValue(row[column]));
  const placeholders = columns.map(() => '?').join(', ');
  await db.execute(
    `INSERT${replace ? ' OR REPLACE' : ''} INTO ${table} (${columns.map(quote).join(', ')}) VALUES (${placeholders})`,
    values,
  );
}

function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' || typeof value === 'string' ? value : String(value);
}

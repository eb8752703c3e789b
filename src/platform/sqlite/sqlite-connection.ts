import type { Database } from '@sqlite.org/sqlite-wasm';
import { type Row, type SqlValue, type SqliteDatabase, SqliteError, type Statement } from './sqlite-database';

/** What an engine asks of an open database; shared by the web worker and the in-memory engine. */
export type DatabaseRequest =
  | { op: 'execute'; sql: string; params?: readonly SqlValue[] }
  | { op: 'query'; sql: string; params?: readonly SqlValue[] }
  | { op: 'batch'; statements: readonly Statement[] };

function bind(params: readonly SqlValue[] | undefined): SqlValue[] | undefined {
  return params && params.length > 0 ? [...params] : undefined;
}

function run(db: Database, sql: string, params: readonly SqlValue[] | undefined): Row[] {
  return db.exec({ sql, bind: bind(params), rowMode: 'object', returnValue: 'resultRows' }) as Row[];
}

/** Runs the request; failures come back as `SqliteError` with SQLite's result code. */
export function runRequest(db: Database, request: DatabaseRequest): Row[] | undefined {
  try {
    switch (request.op) {
      case 'execute':
        run(db, request.sql, request.params);
        return undefined;
      case 'query':
        return run(db, request.sql, request.params).map((row) => ({ ...row }));
      case 'batch':
        db.transaction(() => {
          for (const statement of request.statements) run(db, statement.sql, statement.params);
        });
        return undefined;
    }
  } catch (error) {
    throw toSqliteError(error);
  }
}

export function toSqliteError(error: unknown): SqliteError {
  if (error instanceof SqliteError) return error;
  const resultCode = (error as { resultCode?: unknown }).resultCode;
  const message = error instanceof Error ? error.message : String(error);
  return new SqliteError(message, typeof resultCode === 'number' ? resultCode : 1);
}

/**
 * A database whose statements are carried out by `send` (in this thread or in a worker); `kept` answers after
 * the statements sent before it (default: whether the database is persistent).
 */
export function requestDatabase(
  send: (request: DatabaseRequest) => Promise<Row[] | undefined>,
  persistent: boolean,
  kept: () => Promise<boolean> = async () => persistent,
): SqliteDatabase {
  return {
    persistent,
    kept,
    execute: async (sql, params) => void (await send({ op: 'execute', sql, params })),
    query: async (sql, params) => (await send({ op: 'query', sql, params })) ?? [],
    batch: async (statements) => void (await send({ op: 'batch', statements })),
  };
}

/** Failed statements come back to the caller as errors; SQLite's own console line for each is dropped. */
export function silenceStepWarnings(sqlite3: { config: { warn: typeof console.warn } }): void {
  const warn = sqlite3.config.warn;
  sqlite3.config.warn = (...args: unknown[]) => {
    if (args[0] !== 'sqlite3_step() rc=') warn(...args);
  };
}

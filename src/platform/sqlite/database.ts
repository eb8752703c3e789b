import {
  type DatabaseEngine,
  DatabaseLockedError,
  type SqliteDatabase,
  type Statement,
} from './sqlite-database';
import { WorkerDatabaseEngine } from './worker-database-engine';

let engine: DatabaseEngine | null = null;
/** Another tab took the database over: this page uses it no more. */
let released = false;
const opened = new WeakMap<DatabaseEngine, Map<string, Promise<SqliteDatabase>>>();

/** Uses another engine from now on (tests: the in-memory engine); databases are reopened through it. */
export function setDatabaseEngine(next: DatabaseEngine): void {
  engine = next;
  released = false;
}

/** Lets go of every open database for good: another tab took them over, and this page must not take them back. */
export function releaseDatabases(): void {
  released = true;
  if (!engine) return;
  engine.close?.();
  opened.delete(engine);
}

function currentEngine(): DatabaseEngine {
  return (engine ??= new WorkerDatabaseEngine());
}

export interface DatabaseSchema {
  version: number;
  /** Run in one batch when the file is new (its `user_version` is still 0). */
  creation: readonly Statement[];
  /** `upgrade[n]` brings a file of version n to version n + 1; an older file runs every step up in one batch. */
  upgrade?: Readonly<Record<number, readonly Statement[]>>;
}

/**
 * The open database of the file, opened on first use and kept for the run. A failed open is not kept, so a
 * later use tries again (e.g. once another tab released the database).
 */
export function openDatabase(fileName: string, schema: DatabaseSchema): Promise<SqliteDatabase> {
  if (released) return Promise.reject(new DatabaseLockedError());
  const owner = currentEngine();
  let files = opened.get(owner);
  if (!files) opened.set(owner, (files = new Map()));
  let database = files.get(fileName);
  if (!database) {
    database = openVersioned(owner, fileName, schema).catch((error: unknown) => {
      files.delete(fileName);
      throw error;
    });
    files.set(fileName, database);
  }
  return database;
}

async function openVersioned(
  owner: DatabaseEngine,
  fileName: string,
  schema: DatabaseSchema,
): Promise<SqliteDatabase> {
  const db = await owner.open(fileName);
  const [row] = await db.query('PRAGMA user_version');
  const found = Number(row?.user_version ?? 0);
  const version = Math.trunc(schema.version);
  const setVersion = { sql: `PRAGMA user_version = ${version}` };
  if (found === 0) {
    await db.batch([...schema.creation, setVersion]);
  } else if (found < version) {
    await db.batch([...upgradeSteps(schema, found, version), setVersion]);
  }
  return db;
}

function upgradeSteps(schema: DatabaseSchema, from: number, to: number): Statement[] {
  const steps: Statement[] = [];
  for (let version = from; version < to; version++) {
    const step = schema.upgrade?.[version];
    if (!step) throw new Error(`No upgrade of the database from version ${version}`);
    steps.push(...step);
  }
  return steps;
}

/** Deletes every row of every table of the database, in one transaction. */
export async function clearAllTables(db: SqliteDatabase): Promise<void> {
  const tables = await db.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  );
  await db.batch(tables.map(({ name }) => ({ sql: `DELETE FROM "${String(name).replace(/"/g, '""')}"` })));
}

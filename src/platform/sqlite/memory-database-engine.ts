import { requestDatabase, runRequest, silenceStepWarnings } from './sqlite-connection';
import type { DatabaseEngine, SqliteDatabase } from './sqlite-database';

let module: ReturnType<typeof loadModule> | null = null;

async function loadModule() {
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await sqlite3InitModule();
  silenceStepWarnings(sqlite3);
  return sqlite3;
}

/**
 * The same SQLite engine in memory (Node and tests): every file name is its own `:memory:` database. Its databases
 * last only for the run, unless it is told to stand for a device's file storage (`persistent`).
 */
export class MemoryDatabaseEngine implements DatabaseEngine {
  private readonly databases = new Map<string, Promise<SqliteDatabase>>();
  /** How many files were opened; lets tests see whether the database was touched at all. */
  opened = 0;

  constructor(private readonly persistent = false) {}

  open(fileName: string): Promise<SqliteDatabase> {
    let database = this.databases.get(fileName);
    if (!database) {
      this.opened++;
      database = openMemory(this.persistent);
      this.databases.set(fileName, database);
    }
    return database;
  }
}

async function openMemory(persistent: boolean): Promise<SqliteDatabase> {
  const sqlite3 = await (module ??= loadModule());
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  return requestDatabase(async (request) => runRequest(db, request), persistent);
}

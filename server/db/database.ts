import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

type Oo1Db = InstanceType<Awaited<ReturnType<typeof sqlite3InitModule>>['oo1']['DB']>;
export type SqlValue = string | number | null;

/** The engine refuses an empty parameter list for a statement without parameters. */
function bindable(params: readonly SqlValue[]): SqlValue[] | undefined {
  return params.length ? [...params] : undefined;
}

/** The stand-in's SQLite database (in memory). Every statement takes bound parameters only. */
export class Database {
  constructor(private readonly db: Oo1Db) {}

  all<T>(sql: string, params: readonly SqlValue[] = []): T[] {
    return this.db.selectObjects(sql, bindable(params)) as T[];
  }

  get<T>(sql: string, params: readonly SqlValue[] = []): T | undefined {
    return this.db.selectObject(sql, bindable(params)) as T | undefined;
  }

  /** Runs one statement for every row of `rows` inside one transaction. */
  insertMany(sql: string, rows: readonly (readonly SqlValue[])[]): void {
    const statement = this.db.prepare(sql);
    try {
      this.db.transaction(() => {
        for (const row of rows) statement.bind([...row]).stepReset();
      });
    } finally {
      statement.finalize();
    }
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  close(): void {
    this.db.close();
  }
}

let engine: ReturnType<typeof sqlite3InitModule> | undefined;

/** A new, empty in-memory database on the same engine as the app. */
export async function openMemoryDatabase(): Promise<Database> {
  engine ??= sqlite3InitModule();
  const sqlite3 = await engine;
  return new Database(new sqlite3.oo1.DB(':memory:'));
}

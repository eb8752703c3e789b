/** A value bound to a `?` parameter or read from a column. */
export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

/** One SQL statement with the values of its `?` parameters. */
export interface Statement {
  sql: string;
  params?: readonly SqlValue[];
}

/** An open SQLite database; every statement binds its values as parameters. */
export interface SqliteDatabase {
  /** False when the platform offered no persistent storage and the data lives only as long as the page. */
  readonly persistent: boolean;
  /**
   * Once every statement sent before it is carried out: whether their changes are kept across restarts (false
   * where the database lives in memory only, or the store refused a change, e.g. because it is full).
   */
  kept(): Promise<boolean>;
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs the statements in one transaction. */
  batch(statements: readonly Statement[]): Promise<void>;
}

/** Opens database files by name (the web worker's OPFS pool or IndexedDB copy, or memory in Node). */
export interface DatabaseEngine {
  open(fileName: string): Promise<SqliteDatabase>;
  /** Lets go of every open file (another tab takes the database over); a later open starts afresh. */
  close?(): void;
}

/** SQLite's primary result code for a violated constraint (e.g. a duplicate primary key). */
export const SQLITE_CONSTRAINT = 19;

/** A failed statement, with SQLite's result code. */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly resultCode: number,
  ) {
    super(message);
    this.name = 'SqliteError';
  }

  get isConstraintViolation(): boolean {
    return (this.resultCode & 0xff) === SQLITE_CONSTRAINT;
  }
}

/** The database is held by another tab of the app. */
export class DatabaseLockedError extends Error {
  constructor() {
    super('O aplicativo está aberto em outra aba. Feche a outra aba para usar as carteiras salvas.');
    this.name = 'DatabaseLockedError';
  }
}

import type { Database } from '@sqlite.org/sqlite-wasm';
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { FileStore } from './indexed-db-files';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/**
 * A database in memory whose file is kept whole in a file store (IndexedDB): read back at open, written again
 * after every statement that changed a row, before that statement is answered. Only row changes are written, so
 * a new empty database (the tables created at first use) never replaces a file that another store still holds.
 */
export class StoredMemoryDatabase {
  private savedChanges: number;
  private failedSave = false;

  private constructor(
    private readonly sqlite3: Sqlite3,
    readonly db: Database,
    private readonly fileName: string,
    private readonly files: FileStore,
  ) {
    this.savedChanges = this.changes();
  }

  /** Opens the file's last kept copy, or an empty database when there is none or it cannot be read. */
  static async open(sqlite3: Sqlite3, fileName: string, files: FileStore): Promise<StoredMemoryDatabase> {
    const bytes = await files.read(fileName);
    return new StoredMemoryDatabase(sqlite3, loadCopy(sqlite3, bytes), fileName, files);
  }

  /** False after a change that the store refused (full, or taken away); true again once a write succeeds. */
  get kept(): boolean {
    return !this.failedSave;
  }

  /** Writes the database to the store when a statement changed rows since the last write (or that write failed). */
  async save(): Promise<void> {
    const changes = this.changes();
    if (changes === this.savedChanges && !this.failedSave) return;
    try {
      await this.files.write(this.fileName, this.sqlite3.capi.sqlite3_js_db_export(this.db));
      this.savedChanges = changes;
      this.failedSave = false;
    } catch (error) {
      this.failedSave = true;
      console.warn(`SQLite: alteração não guardada no aparelho - ${String(error)}`);
    }
  }

  private changes(): number {
    return this.sqlite3.capi.sqlite3_total_changes(this.db);
  }
}

/** A memory database holding the copy; an unreadable copy gives an empty database (a later change replaces it). */
function loadCopy(sqlite3: Sqlite3, bytes: Uint8Array | null): Database {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  if (!bytes?.byteLength) return db;
  try {
    const { capi, wasm } = sqlite3;
    const memory = wasm.allocFromTypedArray(bytes);
    const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
    db.checkRc(capi.sqlite3_deserialize(db, 'main', memory, bytes.byteLength, bytes.byteLength, flags));
    db.exec('SELECT count(*) FROM sqlite_master');
    return db;
  } catch (error) {
    console.warn(`SQLite: cópia guardada ilegível, começando vazia - ${String(error)}`);
    db.close();
    return new sqlite3.oo1.DB(':memory:', 'c');
  }
}

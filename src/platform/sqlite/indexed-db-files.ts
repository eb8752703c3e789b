/**
 * Whole database files kept in IndexedDB, one record per file name: the store of a browser that gives the app no
 * origin private file system. Used in the database worker (and, to see whether the store opens, in the page).
 */
export interface FileStore {
  read(fileName: string): Promise<Uint8Array | null>;
  write(fileName: string, bytes: Uint8Array): Promise<void>;
  remove(fileName: string): Promise<void>;
}

const DATABASE = 'zel-sqlite-files';
const FILES = 'files';

function opened(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DATABASE, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(FILES);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    req.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Whether this page may keep data in IndexedDB (some private windows and locked-down browsers refuse it). */
export async function indexedDbOpens(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<boolean> {
  if (!factory) return false;
  try {
    (await opened(factory)).close();
    return true;
  } catch {
    return false;
  }
}

export class IndexedDbFiles implements FileStore {
  private connection: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async read(fileName: string): Promise<Uint8Array | null> {
    const tx = (await this.open()).transaction(FILES);
    const req = tx.objectStore(FILES).get(fileName);
    await finished(tx);
    const value: unknown = req.result;
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    return null;
  }

  async write(fileName: string, bytes: Uint8Array): Promise<void> {
    const tx = (await this.open()).transaction(FILES, 'readwrite', { durability: 'strict' });
    tx.objectStore(FILES).put(bytes, fileName);
    await finished(tx);
  }

  async remove(fileName: string): Promise<void> {
    const tx = (await this.open()).transaction(FILES, 'readwrite');
    tx.objectStore(FILES).delete(fileName);
    await finished(tx);
  }

  private open(): Promise<IDBDatabase> {
    this.connection ??= opened(this.factory).then(
      (db) => {
        // Lets a deletion of the store (the browser clearing site data) go through; the next use reopens.
        db.onversionchange = () => {
          db.close();
          this.connection = null;
        };
        db.onclose = () => (this.connection = null);
        return db;
      },
      (error: unknown) => {
        this.connection = null;
        throw error;
      },
    );
    return this.connection;
  }
}

/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { runRequest, silenceStepWarnings, toSqliteError } from './sqlite-connection';
import { type FileStore, IndexedDbFiles } from './indexed-db-files';
import { StoredMemoryDatabase } from './stored-memory-database';
import type { AvailableStores, WorkerError, WorkerReply, WorkerRequest } from './worker-protocol';

// The database worker: real SQLite on the OPFS SAH-pool VFS, or in memory with its file kept in IndexedDB where
// the browser gives no private file system; guarded by a Web Lock so that one tab holds it.

declare const self: DedicatedWorkerGlobalScope;

let sqlite3: Promise<Awaited<ReturnType<typeof sqlite3InitModule>>> | null = null;

interface OpenDatabase {
  fileName: string;
  db: Database;
  /** Kept across restarts (the private file system or IndexedDB), not only in memory. */
  persistent: boolean;
  /** The IndexedDB copy, written after each change; absent on the private file system and in memory. */
  copy?: StoredMemoryDatabase;
}

let database: OpenDatabase | null = null;

class LockedError extends Error {
  constructor() {
    super('database held by another tab');
    this.name = 'DatabaseLockedError';
  }
}

/** A tab that has just taken the database over waits this long for the worker of the other tab to let go. */
const LOCK_WAIT_MS = 3000;

/** Takes the file's lock for the worker's whole life; false when another tab's worker keeps holding it. */
function acquireLock(fileName: string): Promise<boolean> {
  if (!navigator.locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    navigator.locks
      .request(`sqlite:${fileName}`, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve(true);
        return new Promise<never>(() => {});
      })
      .catch(() => resolve(false));
  });
}

let lockHeld = false;

const BOTH_STORES: AvailableStores = { opfs: true, indexedDb: true };

async function loadSqlite() {
  return (sqlite3 ??= sqlite3InitModule().then((loaded) => {
    silenceStepWarnings(loaded);
    return loaded;
  }));
}

type Sqlite3 = Awaited<ReturnType<typeof loadSqlite>>;

/**
 * The file on the private file system. A copy left in IndexedDB was written after the last time this file was
 * used (each open here moves the copy over and removes it), so it replaces the file.
 */
async function openOnFileSystem(
  module: Sqlite3,
  fileName: string,
  files: FileStore | null,
): Promise<OpenDatabase> {
  const pool = await module.installOpfsSAHPoolVfs({});
  const path = `/${fileName}`;
  const copy = await files?.read(fileName).catch(() => null);
  if (copy?.byteLength) {
    await pool.importDb(path, copy);
    await files!.remove(fileName).catch((error: unknown) => {
      console.warn(`SQLite: cópia do IndexedDB não removida - ${String(error)}`);
    });
  }
  return { fileName, db: new pool.OpfsSAHPoolDb(path), persistent: true };
}

async function open(fileName: string, stores: AvailableStores): Promise<boolean> {
  if (database) {
    if (database.fileName !== fileName) throw new Error(`worker already holds ${database.fileName}`);
    return database.persistent;
  }
  if (!stores.opfs && !stores.indexedDb) {
    // Nothing survives the page, so there is no file to guard.
    const module = await loadSqlite();
    database = { fileName, db: new module.oo1.DB(':memory:', 'c'), persistent: false };
    return false;
  }
  if (!lockHeld) lockHeld = await acquireLock(fileName);
  if (!lockHeld) throw new LockedError();
  const module = await loadSqlite();
  const files = stores.indexedDb && typeof indexedDB !== 'undefined' ? new IndexedDbFiles(indexedDB) : null;
  if (stores.opfs) {
    try {
      database = await openOnFileSystem(module, fileName, files);
    } catch (error) {
      if (error instanceof Error && error.name === 'NoModificationAllowedError') throw new LockedError();
      console.warn(`SQLite: OPFS indisponível - ${String(error)}`);
    }
  }
  if (!database && files) {
    try {
      const copy = await StoredMemoryDatabase.open(module, fileName, files);
      database = { fileName, db: copy.db, persistent: true, copy };
    } catch (error) {
      console.warn(`SQLite: IndexedDB indisponível - ${String(error)}`);
    }
  }
  if (!database) {
    console.warn('SQLite: usando banco em memória');
    database = { fileName, db: new module.oo1.DB(':memory:', 'c'), persistent: false };
  }
  // Deleted rows (a logged-out member's cards) are overwritten, not left in free pages of the file.
  database.db.exec('PRAGMA secure_delete = ON');
  return database.persistent;
}

const isKept = (open: OpenDatabase) => open.persistent && (open.copy?.kept ?? true);

function describe(error: unknown): WorkerError {
  if (error instanceof LockedError) return { name: error.name, message: error.message };
  const sqliteError = toSqliteError(error);
  return { name: sqliteError.name, message: sqliteError.message, resultCode: sqliteError.resultCode };
}

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  try {
    if (request.op === 'open') {
      return {
        id: request.id,
        ok: true,
        persistent: await open(request.fileName, request.stores ?? BOTH_STORES),
      };
    }
    if (!database) throw new Error('database not open');
    if (request.op === 'kept') return { id: request.id, ok: true, kept: isKept(database) };
    try {
      return { id: request.id, ok: true, rows: runRequest(database.db, request) };
    } finally {
      // Before the answer, so that what the page was told is done is in the store; a no-op when no row changed.
      await database.copy?.save();
    }
  } catch (error) {
    return { id: request.id, ok: false, error: describe(error) };
  }
}

// Requests are carried out one after another, in the order they came.
let queue = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  queue = queue.then(async () => self.postMessage(await handle(event.data)));
};

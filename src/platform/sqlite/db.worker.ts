/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { runRequest, silenceStepWarnings, toSqliteError } from './sqlite-connection';
import type { WorkerError, WorkerReply, WorkerRequest } from './worker-protocol';

// The database worker: real SQLite on the OPFS SAH-pool VFS, guarded by a Web Lock so that one tab holds it.

declare const self: DedicatedWorkerGlobalScope;

let sqlite3: Promise<Awaited<ReturnType<typeof sqlite3InitModule>>> | null = null;
let database: { fileName: string; db: Database; persistent: boolean } | null = null;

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

async function loadSqlite() {
  return (sqlite3 ??= sqlite3InitModule().then((loaded) => {
    silenceStepWarnings(loaded);
    return loaded;
  }));
}

async function open(fileName: string, opfs: boolean): Promise<boolean> {
  if (database) {
    if (database.fileName !== fileName) throw new Error(`worker already holds ${database.fileName}`);
    return database.persistent;
  }
  if (!opfs) {
    // Nothing survives the page, so there is no file to guard.
    const module = await loadSqlite();
    database = { fileName, db: new module.oo1.DB(':memory:', 'c'), persistent: false };
    return false;
  }
  if (!lockHeld) lockHeld = await acquireLock(fileName);
  if (!lockHeld) throw new LockedError();
  const module = await loadSqlite();
  try {
    const pool = await module.installOpfsSAHPoolVfs({});
    database = { fileName, db: new pool.OpfsSAHPoolDb(`/${fileName}`), persistent: true };
  } catch (error) {
    if (error instanceof Error && error.name === 'NoModificationAllowedError') throw new LockedError();
    console.warn(`SQLite: OPFS indisponível, usando banco em memória - ${String(error)}`);
    database = { fileName, db: new module.oo1.DB(':memory:', 'c'), persistent: false };
  }
  // Deleted rows (a logged-out member's cards) are overwritten, not left in free pages of the file.
  database.db.exec('PRAGMA secure_delete = ON');
  return database.persistent;
}

function describe(error: unknown): WorkerError {
  if (error instanceof LockedError) return { name: error.name, message: error.message };
  const sqliteError = toSqliteError(error);
  return { name: sqliteError.name, message: sqliteError.message, resultCode: sqliteError.resultCode };
}

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  try {
    if (request.op === 'open') {
      return { id: request.id, ok: true, persistent: await open(request.fileName, request.opfs ?? true) };
    }
    if (!database) throw new Error('database not open');
    return { id: request.id, ok: true, rows: runRequest(database.db, request) };
  } catch (error) {
    return { id: request.id, ok: false, error: describe(error) };
  }
}

// Requests are carried out one after another, in the order they came.
let queue = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  queue = queue.then(async () => self.postMessage(await handle(event.data)));
};

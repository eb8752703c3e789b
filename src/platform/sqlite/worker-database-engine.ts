import { indexedDbOpens } from './indexed-db-files';
import { requestDatabase } from './sqlite-connection';
import {
  type DatabaseEngine,
  DatabaseLockedError,
  SqliteError,
  type SqliteDatabase,
} from './sqlite-database';
import type { WorkerCommand, WorkerError, WorkerReply, WorkerRequest } from './worker-protocol';

type Pending = { resolve: (reply: WorkerReply & { ok: true }) => void; reject: (error: Error) => void };

function toError(error: WorkerError): Error {
  if (error.name === 'DatabaseLockedError') return new DatabaseLockedError();
  return new SqliteError(error.message, error.resultCode ?? 1);
}

/** Whether the browser gives this page an origin private file system (some private windows do not). */
async function hasOriginPrivateFileSystem(): Promise<boolean> {
  if (typeof navigator.storage?.getDirectory !== 'function') return false;
  try {
    await navigator.storage.getDirectory();
    return true;
  } catch {
    return false;
  }
}

/** Asks the browser not to evict the app's storage (the saved cards) when the device runs short of space. */
function askForPersistentStorage(): void {
  const storage = navigator.storage;
  if (typeof storage?.persist !== 'function') return;
  void (async () => {
    if (!(await storage.persisted?.())) await storage.persist();
  })().catch(() => {});
}

/**
 * SQLite in a module Web Worker (OPFS SAH pool; where the browser has none, memory with the file kept in
 * IndexedDB; memory alone where it keeps nothing). The worker, and with
 * it the wasm, is started on the first open, never before; one file per worker.
 */
export class WorkerDatabaseEngine implements DatabaseEngine {
  private worker: Worker | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  async open(fileName: string): Promise<SqliteDatabase> {
    const [opfs, indexedDb] = await Promise.all([hasOriginPrivateFileSystem(), indexedDbOpens()]);
    const reply = await this.send({ op: 'open', fileName, stores: { opfs, indexedDb } });
    const persistent = reply.persistent ?? false;
    if (persistent) askForPersistentStorage();
    return requestDatabase(
      async (request) => (await this.send(request)).rows,
      persistent,
      async () => (await this.send({ op: 'kept' })).kept ?? false,
    );
  }

  /** Stops the worker, which lets go of the file and its lock; what still waits fails. */
  close(): void {
    this.fail(new DatabaseLockedError());
  }

  private send(command: WorkerCommand): Promise<WorkerReply & { ok: true }> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...command, id } satisfies WorkerRequest);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const pending = this.pending.get(reply.id);
      if (!pending) return;
      this.pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply);
      else pending.reject(toError(reply.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new Error(`Falha ao abrir o banco de dados local: ${event.message || 'worker failed'}`));
    };
    this.worker = worker;
    return worker;
  }

  /** The worker died: fail what waits and start afresh on the next use. */
  private fail(error: Error): void {
    this.worker?.terminate();
    this.worker = null;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

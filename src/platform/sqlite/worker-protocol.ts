import type { DatabaseRequest } from './sqlite-connection';
import type { Row } from './sqlite-database';

/** Where the page found the database may be kept: the origin private file system, IndexedDB, neither. */
export interface AvailableStores {
  opfs: boolean;
  indexedDb: boolean;
}

/** `stores` defaults to both; `kept` asks whether every change answered so far is kept across restarts. */
export type WorkerCommand =
  DatabaseRequest | { op: 'open'; fileName: string; stores?: AvailableStores } | { op: 'kept' };
export type WorkerRequest = { id: number } & WorkerCommand;

export interface WorkerError {
  name: string;
  message: string;
  resultCode?: number;
}

export type WorkerReply =
  | { id: number; ok: true; rows?: Row[]; persistent?: boolean; kept?: boolean }
  | { id: number; ok: false; error: WorkerError };

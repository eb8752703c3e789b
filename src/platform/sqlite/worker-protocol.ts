import type { DatabaseRequest } from './sqlite-connection';
import type { Row } from './sqlite-database';

/** `opfs` false: the page found no origin private file system, so the worker keeps the database in memory. */
export type WorkerCommand = DatabaseRequest | { op: 'open'; fileName: string; opfs?: boolean };
export type WorkerRequest = { id: number } & WorkerCommand;

export interface WorkerError {
  name: string;
  message: string;
  resultCode?: number;
}

export type WorkerReply =
  | { id: number; ok: true; rows?: Row[]; persistent?: boolean }
  | { id: number; ok: false; error: WorkerError };

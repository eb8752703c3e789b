/*
 * These tests run a `StoredMemoryDatabase` against a file store held in a map, with one SQLite
 * module loaded for all of them. Statements go through `run`, which executes them and then calls
 * `save`, so the store is up to date or has refused the write before the result is returned.
 * Opening a second database on the same `MemoryFiles` plays the part of a restart: it sees only
 * the bytes the first one managed to write.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { FileStore } from './indexed-db-files';
import { runRequest } from './sqlite-connection';
import { StoredMemoryDatabase } from './stored-memory-database';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite3;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** A file store in memory; `refuse` makes writes fail as a full IndexedDB does. */
class MemoryFiles implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  refuse = false;
  writes = 0;
  async read(name: string) {
    return this.files.get(name) ?? null;
  }
  async write(name: string, bytes: Uint8Array) {
    if (this.refuse) throw new DOMException('quota', 'QuotaExceededError');
    this.writes++;
    // Keeps its own copy, so later changes to the caller's array cannot alter the stored file.
    this.files.set(name, bytes.slice());
  }
  async remove(name: string) {
    this.files.delete(name);
  }
}

const FILE = 'zel_veru.db';

/** Runs one statement the way the worker does: carried out, then the copy saved before the answer. */
async function run(database: StoredMemoryDatabase, sql: string, params?: (string | number)[]) {
  try {
    return runRequest(database.db, { op: 'query', sql, params });
  } finally {
    // In `finally`, so a statement that throws is still followed by a save, as rows may have
    // changed before it failed.
    await database.save();
  }
}

async function withCards(files: MemoryFiles, ...names: string[]): Promise<StoredMemoryDatabase> {
  const database = await StoredMemoryDatabase.open(sqlite3, FILE, files);
  // A reopened copy may already hold the table, hence IF NOT EXISTS. Creating it changes no row,
  // so the first write comes with the first insert.
  await run(database, 'CREATE TABLE IF NOT EXISTS cartao (nome TEXT PRIMARY KEY)');
  for (const name of names) await run(database, 'INSERT INTO cartao VALUES (?)', [name]);
  return database;
}

const names = async (database: StoredMemoryDatabase) =>
  (await run(database, 'SELECT nome FROM cartao ORDER BY nome'))!.map((row) => row.nome);

describe('a database kept whole in a file store', () => {
  it('reads back at the next start every row that was answered', async () => {
    const files = new MemoryFiles();
    await withCards(files, 'ZEL', 'CASSI');
    const next = await StoredMemoryDatabase.open(sqlite3, FILE, files);
    expect(await names(next)).toEqual(['CASSI', 'ZEL']);
    expect(next.kept).toBe(true);
  });

  it('writes nothing for a new database whose tables are created but hold no row', async () => {
    const files = new MemoryFiles();
    const database = await StoredMemoryDatabase.open(sqlite3, FILE, files);
    await run(database, 'CREATE TABLE cartao (nome TEXT)');
    await run(database, 'PRAGMA user_version = 2');
    // Deleting from an empty table removes 0 rows, so the change count stays at 0 and `save`
    // returns early.
    await run(database, 'DELETE FROM cartao');
    expect(files.writes).toBe(0);
  });

  it('writes the wipe of every row, so a logged-out member is not read back', async () => {
    const files = new MemoryFiles();
    const database = await withCards(files, 'ZEL');
    // Removing the one row raises the change count from 1 to 2, which makes `save` write the
    // emptied table.
    await run(database, 'DELETE FROM cartao');
    expect(await names(await StoredMemoryDatabase.open(sqlite3, FILE, files))).toEqual([]);
  });

  it('says a change the store refused is not kept, keeps the last copy, and is kept again after a later write', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const files = new MemoryFiles();
    const database = await withCards(files, 'ZEL');
    files.refuse = true;
    await run(database, 'INSERT INTO cartao VALUES (?)', ['CASSI']);
    expect(database.kept).toBe(false);
    expect(await names(await StoredMemoryDatabase.open(sqlite3, FILE, files))).toEqual(['ZEL']);

    files.refuse = false;
    // Each write exports the whole database, so this one also carries CASSI, whose own write was
    // refused.
    await run(database, 'INSERT INTO cartao VALUES (?)', ['UNIMED']);
    expect(database.kept).toBe(true);
    expect(await names(await StoredMemoryDatabase.open(sqlite3, FILE, files))).toEqual([
      'CASSI',
      'UNIMED',
      'ZEL',
    ]);
    warn.mockRestore();
  });

  it('starts empty on an unreadable copy, and the next change replaces it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const files = new MemoryFiles();
    // 37 characters times 200 gives 7400 bytes: not empty, so loading is attempted and fails, and
    // an empty database takes its place.
    files.files.set(FILE, new TextEncoder().encode('not a database file at all, just text'.repeat(200)));
    const database = await withCards(files, 'ZEL');
    expect(await names(database)).toEqual(['ZEL']);
    expect(await names(await StoredMemoryDatabase.open(sqlite3, FILE, files))).toEqual(['ZEL']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('ilegível'));
    warn.mockRestore();
  });
});

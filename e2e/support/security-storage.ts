import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { baseUrl } from './browser';

/** Everything the origin keeps on the device, as text (binary contents byte by byte). */
export interface StoredData {
  localStorage: Record<string, string>;
  sessionStorage: Record<string, string>;
  /** "database/store/key" → the record. */
  indexedDb: Record<string, string>;
  /** OPFS path → file contents. */
  opfs: Record<string, string>;
  /** "cache url" → the cached reply body. */
  cacheStorage: Record<string, string>;
  /** Keys found in IndexedDB, with whether script could read them out. */
  cryptoKeys: { algorithm: string; extractable: boolean }[];
}

/**
 * Opens a page of the origin that runs none of the app (its Remote Config file), so that no worker holds the OPFS files,
 * and reads every storage there.
 */
export async function readEveryStorage(page: Page): Promise<StoredData> {
  await page.goto(new URL('env/remote-config.json', baseUrl()).href);
  return page.evaluate(async () => {
    // The shell's offline copy is part of what is kept: wait for the service worker to have stored it (it
    // stores it while it installs, before it becomes active).
    const registration = await navigator.serviceWorker.getRegistration();
    const incoming =
      registration && !registration.active ? (registration.installing ?? registration.waiting) : null;
    if (incoming)
      await new Promise<void>((resolve) => {
        const settled = () => (incoming.state === 'activated' || incoming.state === 'redundant') && resolve();
        incoming.addEventListener('statechange', settled);
        settled();
      });
    const cryptoKeys: { algorithm: string; extractable: boolean }[] = [];
    const latin1 = (bytes: Uint8Array) => {
      let text = '';
      for (let i = 0; i < bytes.length; i += 8192)
        text += String.fromCharCode(...bytes.subarray(i, i + 8192));
      return text;
    };
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return latin1(new Uint8Array(value));
      if (ArrayBuffer.isView(value))
        return latin1(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (value instanceof CryptoKey) {
        cryptoKeys.push({ algorithm: value.algorithm.name, extractable: value.extractable });
        return '[CryptoKey]';
      }
      if (Array.isArray(value)) return `[${value.map(asText).join(',')}]`;
      if (value && typeof value === 'object')
        return `{${Object.entries(value)
          .map(([k, v]) => `${k}:${asText(v)}`)
          .join(',')}}`;
      return String(value);
    };
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });

    const indexedDb: Record<string, string> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      for (const store of Array.from(db.objectStoreNames)) {
        const objectStore = db.transaction(store).objectStore(store);
        const [keys, values] = await Promise.all([
          request(objectStore.getAllKeys()),
          request(objectStore.getAll()),
        ]);
        keys.forEach((key, i) => (indexedDb[`${name}/${store}/${String(key)}`] = asText(values[i])));
      }
      db.close();
    }

    const opfs: Record<string, string> = {};
    const walk = async (directory: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of (
        directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}${name}/`);
        else
          opfs[`${path}${name}`] = latin1(
            new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer()),
          );
      }
    };
    await walk(await navigator.storage.getDirectory(), '/');

    const cacheStorage: Record<string, string> = {};
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const cached of await cache.keys()) {
        const reply = await cache.match(cached);
        cacheStorage[`${cacheName} ${cached.url}`] = reply
          ? latin1(new Uint8Array(await reply.arrayBuffer()))
          : '';
      }
    }
    return {
      localStorage: { ...localStorage },
      sessionStorage: { ...sessionStorage },
      indexedDb,
      opfs,
      cacheStorage,
      cryptoKeys,
    };
  });
}

/** Every place of `data` holding one of `secrets` in clear (as it is, or as UTF-16). */
export function placesHolding(data: StoredData, secrets: string[]): string[] {
  const places: string[] = [];
  const stores = {
    localStorage: data.localStorage,
    sessionStorage: data.sessionStorage,
    indexedDb: data.indexedDb,
    opfs: data.opfs,
    cacheStorage: data.cacheStorage,
  };
  for (const [storage, entries] of Object.entries(stores))
    for (const [key, value] of Object.entries(entries))
      for (const secret of secrets) {
        const utf16 = [...secret].map((c) => `${c}\u0000`).join('');
        if (`${key}\n${value}`.includes(secret) || value.includes(utf16))
          places.push(`${storage} ${key}: "${secret}"`);
      }
  return places;
}

const dist = process.env.DIST_DIR ?? fileURLToPath(new URL('../../dist', import.meta.url));

/** Row counts of the app's tables, read with the app's own database worker (no app running on the page). */
export async function tableCounts(page: Page, tables: string[]): Promise<Record<string, number>> {
  const file = readdirSync(join(dist, 'assets')).find((name) => /^db\.worker-.*\.js$/.test(name));
  if (!file) throw new Error('database worker not found in the build');
  return page.evaluate(
    ({ url, tables }) =>
      new Promise<Record<string, number>>((resolve, reject) => {
        const worker = new Worker(url, { type: 'module' });
        const commands = [
          { op: 'open', fileName: 'zel_veru.db' },
          ...tables.map((table) => ({ op: 'query', sql: `SELECT COUNT(*) AS n FROM "${table}"` })),
        ];
        const counts: Record<string, number> = {};
        let replies = 0;
        worker.onerror = (event) => reject(new Error(event.message));
        worker.onmessage = (
          event: MessageEvent<{ id: number; ok: boolean; rows?: { n: number }[]; error?: unknown }>,
        ) => {
          const { id, ok, rows, error } = event.data;
          if (!ok) return reject(new Error(`database: ${JSON.stringify(error)}`));
          if (id > 0) counts[tables[id - 1]!] = Number(rows?.[0]?.n);
          if (++replies === commands.length) {
            worker.terminate();
            resolve(counts);
          }
        };
        commands.forEach((command, id) => worker.postMessage({ ...command, id }));
      }),
    { url: new URL(`assets/${file}`, baseUrl()).href, tables },
  );
}

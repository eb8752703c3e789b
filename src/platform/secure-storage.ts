/** The platform's storage for credentials: values are kept encrypted, never in plain storage. */
export interface SecureStorage {
  /** The saved value, or null when there is none (or it can no longer be decrypted). */
  read(key: string): Promise<string | null>;
  /** Saves the value; fails when the platform offers no secure storage. */
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export class SecureStorageUnavailableError extends Error {
  constructor(reason: string) {
    super(`Armazenamento seguro indisponível neste navegador (${reason}).`);
    this.name = 'SecureStorageUnavailableError';
  }
}

const DATABASE = 'zel-secure-storage';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'aes-gcm';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Web secure storage: AES-GCM under a non-extractable key generated once and kept in IndexedDB (a key that
 * script can use but never read out); the ciphertexts live beside it in IndexedDB.
 */
export class WebSecureStorage implements SecureStorage {
  private database: Promise<IDBDatabase> | null = null;

  private readonly indexedDb: IDBFactory | null;
  private readonly subtle: SubtleCrypto | null;

  /** The browser's IndexedDB and WebCrypto unless given; null stands for a browser without one. */
  constructor(platform: { indexedDb?: IDBFactory | null; subtle?: SubtleCrypto | null } = {}) {
    this.indexedDb = platform.indexedDb === undefined ? (globalThis.indexedDB ?? null) : platform.indexedDb;
    this.subtle = platform.subtle === undefined ? (globalThis.crypto?.subtle ?? null) : platform.subtle;
  }

  async read(key: string): Promise<string | null> {
    if (!this.indexedDb || !this.subtle) return null;
    try {
      return await this.unseal(this.subtle, key);
    } catch (error) {
      console.warn(`SecureStorage: leitura falhou - ${String(error)}`);
      return null;
    }
  }

  private async unseal(subtle: SubtleCrypto, key: string): Promise<string | null> {
    const db = await this.open();
    const sealed = (await request(db.transaction(ENTRIES).objectStore(ENTRIES).get(key))) as
      Sealed | undefined;
    if (!sealed) return null;
    const cryptoKey = (await request(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID))) as
      CryptoKey | undefined;
    if (!cryptoKey) return null;
    const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, cryptoKey, sealed.data);
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const subtle = this.subtle;
    if (!subtle) throw new SecureStorageUnavailableError('sem WebCrypto');
    if (!this.indexedDb) throw new SecureStorageUnavailableError('sem IndexedDB');
    const db = await this.open();
    const cryptoKey = await this.key(db, subtle);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(value));
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).put({ iv, data } satisfies Sealed, key);
    await done(tx);
  }

  async delete(key: string): Promise<void> {
    if (!this.indexedDb) return;
    const tx = (await this.open()).transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).delete(key);
    await done(tx);
  }

  async deleteAll(): Promise<void> {
    if (!this.indexedDb) return;
    const tx = (await this.open()).transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).clear();
    await done(tx);
  }

  private open(): Promise<IDBDatabase> {
    const factory = this.indexedDb!;
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DATABASE, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ENTRIES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      req.onblocked = () => reject(new Error('IndexedDB open blocked'));
    }).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }

  private async key(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
    const stored = (await request(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID))) as
      CryptoKey | undefined;
    if (stored) return stored;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(KEYS, 'readwrite');
    // add (not put): when two first writes race, the second fails here and uses the winner's key.
    tx.objectStore(KEYS).add(created, KEY_ID);
    try {
      await done(tx);
      return created;
    } catch {
      return (await request(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID))) as CryptoKey;
    }
  }
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Secure storage kept in memory only (Node, tests). */
export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}

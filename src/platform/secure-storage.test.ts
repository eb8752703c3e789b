/*
 * Tests `WebSecureStorage` first with a platform piece missing, then with real WebCrypto over an
 * in-memory IndexedDB. The fake hands out its stores next to the factory, so a test can write
 * through the storage and then inspect the sealed entry or the key itself.
 */
import { describe, expect, it } from 'vitest';
import { SecureStorageUnavailableError, WebSecureStorage } from './secure-storage';

describe('WebSecureStorage without the platform pieces', () => {
  // The empty object only makes IndexedDB count as present, so that the second row fails for want
  // of WebCrypto.
  it.each([
    ['IndexedDB', new WebSecureStorage({ indexedDb: null })],
    ['WebCrypto', new WebSecureStorage({ indexedDb: {} as IDBFactory, subtle: null })],
  ])('without %s a write fails with a clear error and reads find nothing', async (_missing, storage) => {
    // Written twice because one `toThrow` checks either the class or the message.
    await expect(storage.write('__user__token__', 'segredo')).rejects.toThrow(SecureStorageUnavailableError);
    await expect(storage.write('__user__token__', 'segredo')).rejects.toThrow(
      /^Armazenamento seguro indisponível/,
    );
    expect(await storage.read('__user__token__')).toBeNull();
  });
});

/**
 * The handlers are optional because the caller attaches them after it has received the request.
 */
interface FakeRequest<T> {
  result?: T;
  error?: unknown;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
}

interface FakeTransaction {
  error: unknown;
  oncomplete?: () => void;
  onerror?: () => void;
  objectStore(): Record<string, (...args: never[]) => FakeRequest<unknown>>;
}

/**
 * Just enough IndexedDB for the storage: stores keep values as given (so a test can look at what was saved),
 * requests and transactions complete on later turns, in order, as in a browser.
 */
function fakeIndexedDb() {
  // Lives outside the connection, so entries and keys are still there when the database is opened
  // again.
  const stores = new Map<string, Map<string, unknown>>();
  // Delays a step to a later turn, which gives the caller time to attach its handlers.
  const later = (step: () => void) => setTimeout(step, 0);
  const request = <T>(run: () => T): FakeRequest<T> => {
    const req: FakeRequest<T> = {};
    later(() => {
      try {
        req.result = run();
        req.onsuccess?.();
      } catch (error) {
        req.error = error;
        req.onerror?.();
      }
    });
    return req;
  };
  const transaction = (name: string): FakeTransaction => {
    const store = stores.get(name)!;
    // Remembers a failed request so the transaction ends in `onerror` instead of `oncomplete`.
    let failure: unknown = null;
    const step = <T>(run: () => T) =>
      request(() => {
        try {
          return run();
        } catch (error) {
          failure = error;
          // Thrown again so that the request reports the error as well, not just the transaction.
          throw error;
        }
      });
    const tx: FakeTransaction = {
      error: null,
      objectStore: () => ({
        get: (key: string) => step(() => store.get(key)),
        put: (value: unknown, key: string) => step(() => void store.set(key, value)),
        add: (value: unknown, key: string) =>
          step(() => {
            // As in IndexedDB, `add` refuses an existing key where `put` replaces its value.
            if (store.has(key)) throw new DOMException('Key already exists', 'ConstraintError');
            store.set(key, value);
          }),
        delete: (key: string) => step(() => void store.delete(key)),
        clear: () => step(() => store.clear()),
      }),
    };
    // The two nested timers let requests made in the same turn as the transaction run first: their
    // timers are queued after the outer one but before the inner one. A request made later, from
    // an `onsuccess` handler, would run after the completion.
    later(() =>
      later(() => {
        tx.error = failure;
        if (failure) tx.onerror?.();
        else tx.oncomplete?.();
      }),
    );
    return tx;
  };
  const database = { createObjectStore: (name: string) => stores.set(name, new Map()), transaction };
  const factory = {
    open: () => {
      // The result is set from the start because the upgrade handler needs the database before
      // `onsuccess` comes.
      const req: FakeRequest<typeof database> = { result: database };
      later(() => {
        // Only the first opening upgrades; doing it again would replace the stores with empty
        // ones.
        if (stores.size === 0) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };
  return { factory: factory as unknown as IDBFactory, stores };
}

describe('WebSecureStorage encryption', () => {
  const sealedEntry = (stores: Map<string, Map<string, unknown>>, key: string) =>
    stores.get('entries')!.get(key) as { iv: Uint8Array; data: ArrayBuffer };

  it('seals every write under a fresh IV: the same value twice gives two IVs and two ciphertexts', async () => {
    const { factory, stores } = fakeIndexedDb();
    const storage = new WebSecureStorage({ indexedDb: factory, subtle: crypto.subtle });
    await storage.write('__user__token__', 'segredo-do-token');
    // Taken before the second write, which replaces the entry under the same key.
    const first = sealedEntry(stores, '__user__token__');
    await storage.write('__user__token__', 'segredo-do-token');
    const second = sealedEntry(stores, '__user__token__');

    // Twelve bytes are 96 bits, the usual IV length for AES-GCM.
    expect(second.iv).toHaveLength(12);
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
    // The views are needed: `Array.from` on a bare ArrayBuffer gives an empty list, so the
    // comparison would say nothing about the bytes.
    expect(Array.from(new Uint8Array(second.data))).not.toEqual(Array.from(new Uint8Array(first.data)));
    expect(new TextDecoder().decode(second.data)).not.toContain('segredo');
    expect(await storage.read('__user__token__')).toBe('segredo-do-token');
  });

  it('keeps a key that script can use but never read out', async () => {
    const { factory, stores } = fakeIndexedDb();
    const storage = new WebSecureStorage({ indexedDb: factory, subtle: crypto.subtle });
    await storage.write('__user__senha__', 'Zel@2026');
    // The fake keeps values as given, so this is the very CryptoKey object the storage saved.
    const key = stores.get('keys')!.get('aes-gcm') as CryptoKey;

    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // Sorted so that the order in which the usages are listed doesn't matter.
    expect([...key.usages].sort()).toEqual(['decrypt', 'encrypt']);
    // Reading back shows that the key still decrypts although it can't be exported.
    expect(await storage.read('__user__senha__')).toBe('Zel@2026');
  });
});

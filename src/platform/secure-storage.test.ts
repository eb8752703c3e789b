import { describe, expect, it } from 'vitest';
import { SecureStorageUnavailableError, WebSecureStorage } from './secure-storage';

describe('WebSecureStorage without the platform pieces', () => {
  it.each([
    ['IndexedDB', new WebSecureStorage({ indexedDb: null })],
    ['WebCrypto', new WebSecureStorage({ indexedDb: {} as IDBFactory, subtle: null })],
  ])('without %s a write fails with a clear error and reads find nothing', async (_missing, storage) => {
    await expect(storage.write('__user__token__', 'segredo')).rejects.toThrow(SecureStorageUnavailableError);
    await expect(storage.write('__user__token__', 'segredo')).rejects.toThrow(
      /^Armazenamento seguro indisponível/,
    );
    expect(await storage.read('__user__token__')).toBeNull();
  });
});

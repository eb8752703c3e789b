/*
 * Runs `PreferencesStore` over `LocalStoragePreferences` to check what survives a reopening, what
 * counts as missing and what happens when a write is refused. Opening a second store is the way to
 * test persistence, because a store answers its reads from the memory filled at opening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStoragePreferences, PreferencesStore } from './preferences-store';

// The tests share one localStorage, so leftovers would be loaded by the next store opened.
beforeEach(() => localStorage.clear());

describe('LocalStoragePreferences', () => {
  it('persists values, reads them back in a new store and reads other kinds as missing', async () => {
    const store = await PreferencesStore.open(new LocalStoragePreferences());
    await store.setString('__user__nome__', 'Ana');
    await store.setBool('__intro__', true);
    await store.setStringList('recursos', ['{"recurso":"SAIR"}']);
    expect(store.getString('__user__nome__')).toBe('Ana');

    const reopened = await PreferencesStore.open(new LocalStoragePreferences());
    expect(reopened.getString('__user__nome__')).toBe('Ana');
    expect(reopened.getBool('__intro__')).toBe(true);
    expect(reopened.getStringList('recursos')).toEqual(['{"recurso":"SAIR"}']);
    // Both keys exist but hold another kind; the getters return null and don't convert.
    expect(reopened.getBool('__user__nome__')).toBeNull();
    expect(reopened.getString('__intro__')).toBeNull();
  });

  // The first text fails to parse; the others are valid JSON but an object, a list of numbers and
  // null are not preference values.
  it.each(['{not json', '{"a":1}', '[1,2]', 'null'])(
    'reads the corrupted value %s as missing',
    async (raw) => {
      // Written past the store to get the raw text in; without the prefix `load` would skip the
      // entry and the test would prove nothing.
      localStorage.setItem(`${LocalStoragePreferences.prefix}__user__id__`, raw);
      const store = await PreferencesStore.open(new LocalStoragePreferences());
      expect(store.containsKey('__user__id__')).toBe(false);
    },
  );

  it('clears only its own entries', async () => {
    localStorage.setItem('other-app', 'x');
    const store = await PreferencesStore.open(new LocalStoragePreferences());
    await store.setBool('__intro__', true);
    await store.clear();
    expect(store.containsKey('__intro__')).toBe(false);
    expect(localStorage.getItem(`${LocalStoragePreferences.prefix}__intro__`)).toBeNull();
    expect(localStorage.getItem('other-app')).toBe('x');
  });

  it('reports a refused write as false while the value stays readable for the run', async () => {
    // Looks empty to `load`, as a length of 0 ends the key scan at once, and throws on each write.
    const full = {
      ...localStorage,
      length: 0,
      key: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as Storage;
    const store = await PreferencesStore.open(new LocalStoragePreferences(full));
    expect(await store.setString('__user__nome__', 'Ana')).toBe(false);
    // The store updates its memory before it calls the backend, so the refusal doesn't undo the
    // value.
    expect(store.getString('__user__nome__')).toBe('Ana');
  });
});

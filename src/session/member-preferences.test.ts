/*
 * Exercises memberPreferences against in-memory preferences and secure storage, reading the raw
 * entries of both beside what the facade returns. The cases follow the member's data from a fresh
 * store through saving and restoring to logout. They also fix which values may sit in plain
 * preferences and which belong in secure storage. Some cases write to the backend behind the
 * facade's back and then call configure(), because an already opened store is otherwise reused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Cliente } from './cliente';
import type { MemoryPreferences } from '@/platform/preferences-store';
import type { MemorySecureStorage } from '@/platform/secure-storage';
import { installMemoryStorage } from '@/test/memory-storage';
import { memberPreferences } from './member-preferences';

let preferences: MemoryPreferences;
let secure: MemorySecureStorage;

beforeEach(() => {
  ({ preferences, secure } = installMemoryStorage());
});

/**
 * Carries just the five fields saveUser requires. FLSIT, TIPO and RNUM are unset, so they come
 * back as null in the restore check.
 */
const member = () =>
  new Cliente({ NRMATZEL: '100001', NMPAR: 'Ana Souza', SENHANET: 'Zel@2026', IDPAR: '501', SQPAR: '0' });

/** Lets the normalisation's unawaited writes land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('memberPreferences normalisation', () => {
  it('fills the three member texts and the flag on a fresh store, touching nothing else', async () => {
    await memberPreferences.instance();
    // normalise() does not await its writes, so the raw entries are compared only after they have
    // had a turn to finish.
    await settle();
    expect(Object.fromEntries(preferences.entries)).toEqual({
      __user__matricula__: '',
      __user__id__: '',
      __user__nome__: '',
      __user__logado__: false,
    });
    expect(await memberPreferences.hasSawIntro()).toBe(false);
    // The blank texts count as present, since getUser tests for null. What makes it return null
    // here is the sequence entry, which normalise() never fills.
    expect(await memberPreferences.getUser()).toBeNull();
  });

  it('resets all four when one of them is missing', async () => {
    await preferences.write('__user__matricula__', '100001');
    await preferences.write('__user__nome__', 'Ana');
    await preferences.write('__user__id__', '501');
    await preferences.write('__user__seq__', '0');
    // Drops the store opened earlier, if any, so the next instance() loads the entries written
    // directly above. The logged-in flag is the one left out, which makes the set incomplete.
    memberPreferences.configure({ preferences });
    const store = await memberPreferences.instance();
    expect([store.getString('__user__matricula__'), store.getBool('__user__logado__')]).toEqual(['', false]);
    // The sequence is outside the four entries that are reset, so its earlier value survives.
    expect(store.getString('__user__seq__')).toBe('0');
  });
});

describe('memberPreferences.saveUser', () => {
  it('writes the member entries, the password only to secure storage, and restores the member', async () => {
    expect(await memberPreferences.saveUser(member())).toBe(true);

    expect(preferences.entries.get('__user__logado__')).toBe(true);
    expect(JSON.stringify([...preferences.entries])).not.toContain('Zel@2026');
    expect(secure.entries.get('__user__senha__')).toBe('Zel@2026');
    const restored = await memberPreferences.getUser();
    expect(restored?.toJson()).toEqual({
      SENHANET: 'Zel@2026',
      NRMATZEL: '100001',
      NMPAR: 'Ana Souza',
      IDPAR: '501',
      SQPAR: '0',
      FLSIT: null,
      TIPO: null,
      RNUM: null,
    });
  });

  // saveUser evaluates its writes one after the other, and the password check comes third. The id,
  // sequence and flag writes are therefore never reached.
  it('stops at a missing password: matricula and nome written, the member not logged in', async () => {
    const cliente = member();
    cliente.SENHANET = null;
    const failure = memberPreferences.saveUser(cliente);

    await expect(failure).rejects.toThrow(
      /^Falha ao inicializar shared: Error: Falha ao salvar dados do usuário: /,
    );
    expect(preferences.entries.get('__user__matricula__')).toBe('100001');
    expect(preferences.entries.get('__user__nome__')).toBe('Ana Souza');
    // This blank comes from normalise(), which ran when saveUser opened the fresh store, and not
    // from the client, whose id is 501. The false flag below has the same origin.
    expect(preferences.entries.get('__user__id__')).toBe('');
    expect(preferences.entries.get('__user__logado__')).toBe(false);
  });

  it('fails without a client record', async () => {
    await expect(memberPreferences.saveUser(null)).rejects.toThrow(/Falha ao salvar dados do usuário/);
  });

  // A refused write is a result and not an exception: saveUser still runs all its steps, then
  // returns false because one of the results is false.
  it('reports false when a write is refused', async () => {
    preferences.write = async () => false;
    expect(await memberPreferences.saveUser(member())).toBe(false);
  });
});

describe('memberPreferences.deleteUser', () => {
  it('removes every entry and both credentials, leaving the intro seen and the member logged out', async () => {
    await memberPreferences.saveUser(member());
    await memberPreferences.saveToken('token-1');
    await preferences.write('recursos', ['{}']);

    expect(await memberPreferences.deleteUser()).toBe(true);
    // Has to be compared before hasSawIntro() and getUser() run, because their instance() call
    // finds the member texts missing and writes blanks again. The two flags exist because
    // deleteUser sets them after the clear.
    expect(Object.fromEntries(preferences.entries)).toEqual({ __intro__: true, __user__logado__: false });
    expect(secure.entries.size).toBe(0);
    expect(await memberPreferences.getToken()).toBeNull();
    expect(await memberPreferences.hasSawIntro()).toBe(true);
    expect(await memberPreferences.getUser()).toBeNull();
  });
});

describe('memberPreferences intro flag and token', () => {
  // Only the boolean true counts as seen. A missing entry, false and the text "true" all give
  // false.
  it.each([
    [undefined, false],
    [false, false],
    ['true', false],
    [true, true],
  ])('"__intro__" holding %j → hasSawIntro %s', async (stored, expected) => {
    if (stored !== undefined) await preferences.write('__intro__', stored);
    memberPreferences.configure({ preferences });
    expect(await memberPreferences.hasSawIntro()).toBe(expected);
  });

  it('sawIntro sets the flag; the token lives in secure storage only', async () => {
    expect(await memberPreferences.sawIntro()).toBe(true);
    expect(await memberPreferences.hasSawIntro()).toBe(true);
    expect(await memberPreferences.saveToken('abc')).toBe(true);
    expect(await memberPreferences.getToken()).toBe('abc');
    expect([...preferences.entries.values()]).not.toContain('abc');
  });
});

/*
 * Runs the Usuario session model together with the real preferences facade and database helpers
 * over in-memory storage. Most cases change the model, wait for background writes with settle(),
 * then read the helpers or a second Usuario to see what was really stored. Model state is often
 * checked before that wait, since it is expected to change ahead of the tables. The logout cases
 * replace the storage or the database engine with failing ones and look at what is emptied
 * regardless.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memberPreferences } from './member-preferences';
import { carteiraJson } from '@/test/carteira-fixture';
import { installMemoryStorage } from '@/test/memory-storage';
import { setDatabaseEngine } from '@/platform/sqlite/database';
import { MemoryDatabaseEngine } from '@/platform/sqlite/memory-database-engine';
import type { DatabaseEngine } from '@/platform/sqlite/sqlite-database';
import { zelDatabase } from './database/zel-database';
import { Carteira } from './carteira';
import { Cliente } from './cliente';
import { Dependente } from './dependente';
import { CartaoVirtualHelper } from './database/cartao-virtual-helper';
import { DependenteHelper } from './database/dependente-helper';
import { FavoritoHelper } from './database/favorito-helper';
import { Usuario } from './usuario';

/**
 * Sequence "0" and kind "TIT" describe a holder. Cases that store cards or dependants use the same
 * participant, 501, so the rows belong to this client.
 */
const titular = () =>
  new Cliente({
    NRMATZEL: '100001',
    NMPAR: 'Ana Souza',
    SENHANET: 'Zel@2026',
    IDPAR: '501',
    SQPAR: '0',
    TIPO: 'TIT',
  });
/**
 * The sequence is part of the table's primary key. Registration and participant are the same in
 * every record made here, so different sequences are what keep the rows apart.
 */
const dependente = (sq: string) =>
  Dependente.fromJson({
    NRMATZEL: '100001',
    NMPAR: `Dep ${sq}`,
    IDPAR: '501',
    SQPAR: sq,
    FLSIT: 'A',
    TIPO: 'DEP',
  });

/** Lets background stores and coalesced notifications run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  installMemoryStorage();
});

afterEach(() => {
  // Runs even when a test fails halfway. If fake timers stayed on, the setTimeout in settle()
  // would never fire by itself and the later tests would hang.
  vi.useRealTimers();
});

describe('Usuario notifications', () => {
  it('coalesces the changes of one event-loop turn into one notification', () => {
    // Must come before the model is created, so that any timer it schedules is a fake one the test
    // can advance.
    vi.useFakeTimers();
    const usuario = new Usuario({ cliente: titular() });
    const listener = vi.fn();
    usuario.addListener(listener);
    // Delivers whatever adding the first listener has scheduled, and the next line forgets those
    // calls. The counts below then cover only the explicit notifications.
    vi.advanceTimersByTime(0);
    listener.mockClear();

    usuario.notifyListeners();
    usuario.notifyListeners();
    usuario.notifyListeners();
    // Delivery waits for a timer, so nothing has arrived yet although three notifications were
    // requested.
    expect(listener).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(listener).toHaveBeenCalledTimes(1);
    // A request made after a delivery must schedule a new one, which brings the total to two. A
    // pending mark that was never cleared would leave it at one.
    usuario.notifyListeners();
    vi.advanceTimersByTime(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('restores the saved member, its dependants and cards when first observed', async () => {
    const saved = new Usuario({ cliente: titular() });
    await saved.salvar('token-1');
    await saved.salvarDependentes([dependente('1'), dependente('2')]);
    await saved.salvarCarteiras([Carteira.fromJson(carteiraJson())], '501', '0');
    // The second Usuario shares nothing with the first but the stores, so the writes must have
    // finished before it starts reading.
    await settle();

    const usuario = new Usuario();
    const listener = vi.fn();
    // Nothing calls carregar() here: adding the first listener is what is expected to start the
    // restore.
    usuario.addListener(listener);
    await vi.waitFor(() => expect(usuario.carteiras).toHaveLength(1));
    expect(usuario.cliente?.NMPAR).toBe('Ana Souza');
    expect(usuario.dependentes.map((d) => d.nome)).toEqual(['Dep 1', 'Dep 2']);
    // The kind is not among the entries saveUser writes, so the restored session has to work it
    // out from the saved sequence "0".
    expect(usuario.isTitular).toBe(true);
    await settle();
    expect(listener).toHaveBeenCalled();
    expect(usuario.isLoading).toBe(false);
  });
});

describe('Usuario.carregar', () => {
  // The sequence is compared as trimmed text, not as a number: " 0 " becomes "0" and means the
  // holder, while "00" stays different from "0" and gives a dependant.
  it.each([
    [' 0 ', 'TIT', true],
    ['0', 'TIT', true],
    ['1', 'DEP', false],
    ['00', 'DEP', false],
  ])('a saved sequence %j gives TIPO %s', async (seq, tipo, isTitular) => {
    await memberPreferences.saveUser(new Cliente({ ...titular(), SQPAR: seq, TIPO: null }));
    const usuario = new Usuario();
    await usuario.carregar();
    expect(usuario.cliente?.TIPO).toBe(tipo);
    expect(usuario.isTitular).toBe(isTitular);
    expect(usuario.isLoading).toBe(false);
  });

  // Opening the fresh store fills in blank member texts but no sequence, so getUser returns null
  // and no client with empty fields appears.
  it('leaves the session empty when nothing was saved', async () => {
    const usuario = new Usuario();
    await usuario.carregar();
    expect(usuario.cliente).toBeNull();
  });
});

describe('Usuario.salvar', () => {
  it('saves the member and the token, then marks the token valid', async () => {
    const usuario = new Usuario({ cliente: titular() });
    await usuario.salvar('token-1');
    expect(await memberPreferences.getToken()).toBe('token-1');
    expect(usuario.isValidToken).toBe(true);
    expect(usuario.isLoading).toBe(false);
  });

  // In the second case saveUser rejects because of the missing password. salvar is expected to
  // absorb that, leave the token unsaved and still end its loading state.
  it.each([
    ['a blank token', titular(), '  '],
    ['a member without password', new Cliente({ ...titular(), SENHANET: null }), 'token-1'],
  ])('with %s saves no token and never fails', async (_case, cliente, token) => {
    const usuario = new Usuario({ cliente });
    await usuario.salvar(token);
    expect(await memberPreferences.getToken()).toBeNull();
    expect(usuario.isValidToken).toBe(false);
    expect(usuario.isLoading).toBe(false);
  });
});

describe('Usuario cards', () => {
  it('stores expired cards but lists only those not expired', async () => {
    const usuario = new Usuario({ cliente: titular() });
    const valida = Carteira.fromJson(carteiraJson({ IIDCARTEIRA: '1' }));
    const vencida = Carteira.fromJson(carteiraJson({ IIDCARTEIRA: '2', DDTVALIDADE: '2020-01-31' }));
    await usuario.salvarCarteiras([valida, vencida], '501', '0');
    // The card valid until 2020-01-31 is left out of the list in memory. The table read below
    // still returns both "1" and "2", so expiry filters what is shown and not what is stored.
    expect(usuario.carteiras).toEqual([valida]);
    await settle();
    expect((await CartaoVirtualHelper.instance.getAll('501', '0'))?.map((c) => c.id)).toEqual(['1', '2']);
  });

  // Sequence "0" is saved twice and ends with only "b", since the second save removes "a".
  // Sequence "1" was saved before both and must keep its one card.
  it("replaces only the given participant's stored cards", async () => {
    const usuario = new Usuario({ cliente: titular() });
    await usuario.salvarCarteiras([Carteira.fromJson(carteiraJson({ ISQPAR: '1' }))], '501', '1');
    await usuario.salvarCarteiras([Carteira.fromJson(carteiraJson({ IIDCARTEIRA: 'a' }))], '501', '0');
    await usuario.salvarCarteiras([Carteira.fromJson(carteiraJson({ IIDCARTEIRA: 'b' }))], '501', '0');
    await settle();
    // Called without an argument, it reads the cards of the session's own client, here participant
    // 501 with sequence "0".
    expect((await usuario.carregarCarteiras()).map((c) => c.id)).toEqual(['b']);
    expect(await usuario.carregarCarteiras({ id: '501', sq: '1' })).toHaveLength(1);
  });

  // The card helper answers null when a participant has no rows, as the logout test shows, but
  // callers of carregarCarteiras get an empty list.
  it('with no stored cards returns an empty list and leaves carteiras empty', async () => {
    const usuario = new Usuario({ cliente: titular() });
    const result = await usuario.carregarCarteiras();
    expect(result).toEqual([]);
    expect(usuario.carteiras).toEqual([]);
  });
});

describe('Usuario dependants and logout', () => {
  it('replaces the stored dependants as a whole', async () => {
    const usuario = new Usuario({ cliente: titular() });
    await usuario.salvarDependentes([dependente('1'), dependente('2')]);
    // Lets both rows reach the table first, so that the second save really has something to
    // replace.
    await settle();
    await usuario.salvarDependentes([dependente('3')]);
    expect(usuario.dependentes.map((d) => d.nome)).toEqual(['Dep 3']);
    await settle();
    expect((await usuario.carregarDependente()).map((d) => d.nome)).toEqual(['Dep 3']);
  });

  it('keeps the dependants a login stores while a restore is reading the table', async () => {
    const db = await zelDatabase();
    // A read whose reply comes late: it tells the table as it was before the login stored its rows.
    let answer = () => {};
    // Keeps the resolver outside the promise, so the test decides when the held read may answer.
    const late = new Promise<void>((resolve) => (answer = resolve));
    setDatabaseEngine({
      open: async () => ({
        ...db,
        query: async (sql, params) => {
          // The rows are fetched before the wait, so the reply holds the table's content from
          // before the login. Waiting first would return the new rows, and the test would no
          // longer produce an outdated reply.
          const rows = await db.query(sql, params);
          if (sql.includes('FROM dependente')) await late;
          return rows;
        },
      }),
    });
    const usuario = new Usuario({ cliente: titular() });
    const restore = usuario.carregarDependente();
    // Gives the restore time to reach the held read before the login stores its two dependants.
    await settle();
    await usuario.salvarDependentes([dependente('1'), dependente('2')]);
    answer();
    await restore;
    // The late reply carries no dependants. Had the restore assigned it to the model, the two from
    // the login would have vanished from the session.
    expect(usuario.dependentes.map((d) => d.nome)).toEqual(['Dep 1', 'Dep 2']);
  });

  it('reads no dependants without a client', async () => {
    expect(await new Usuario().carregarDependente()).toEqual([]);
  });

  // The result tells whether the cards outlive the session, which here depends on the engine's
  // constructor flag. With false the cards are still listed in the model, so it does not mean that
  // saving failed.
  it('tells whether the saved cards stay for use without internet', async () => {
    const usuario = new Usuario({ cliente: titular() });
    setDatabaseEngine(new MemoryDatabaseEngine(true));
    expect(await usuario.salvarCarteiras([Carteira.fromJson(carteiraJson())], '501', '0')).toBe(true);
    setDatabaseEngine(new MemoryDatabaseEngine());
    expect(await usuario.salvarCarteiras([Carteira.fromJson(carteiraJson())], '501', '0')).toBe(false);
    expect(usuario.carteiras).toHaveLength(1);
  });

  it('clear empties every table (dependants, cards, favourites), the preferences and the model; the token flag stays', async () => {
    const usuario = new Usuario({ cliente: titular() });
    await usuario.salvar('token-1');
    await usuario.salvarDependentes([dependente('1')]);
    await usuario.salvarCarteiras([Carteira.fromJson(carteiraJson())], '501', '0');
    await FavoritoHelper.instance.salvar({
      TIPO: 'credenciado',
      CODIGO: '2000327',
      NOME: 'ALIANÇA FISIOTERAPIA',
      DADOS: '{}',
      SALVO_EM: '2026-12-19T12:00:00.000Z',
    });
    // Background writes must be finished before clear() runs, or one could put rows back into a
    // table that was just emptied.
    await settle();

    // clear() reports failures as a list instead of throwing, so an empty list means that every
    // part was emptied.
    expect(await usuario.clear()).toEqual([]);
    expect([usuario.cliente, usuario.dependentes, usuario.carteiras, usuario.isValidToken]).toEqual([
      null,
      [],
      [],
      true,
    ]);
    // An empty result differs between the helpers: null for cards, an empty list for dependants
    // and favourites.
    expect(await CartaoVirtualHelper.instance.getAll('501', '0')).toBeNull();
    expect(await DependenteHelper.instance.getAll('501')).toEqual([]);
    expect(await FavoritoHelper.instance.getAll()).toEqual([]);
    expect(await memberPreferences.getUser()).toBeNull();
    expect(await memberPreferences.getToken()).toBeNull();
  });

  it('forgets the member when the database cannot be opened, and empties the database at the next start', async () => {
    // Installs the storage again only to get hold of the secure entries, which are inspected
    // directly further down.
    const { secure } = installMemoryStorage();
    const usuario = new Usuario({ cliente: titular() });
    await usuario.salvar('token-1');
    await usuario.salvarDependentes([dependente('1')]);
    await settle();
    // Keeps the opened database, with the dependant's row in it, so it can be handed back after
    // the engine that refuses to open.
    const working = await zelDatabase();

    const relatadas: unknown[] = [];
    const locked: DatabaseEngine = { open: () => Promise.reject(new Error('held by another tab')) };
    setDatabaseEngine(locked);
    const naoPodeSair = new Usuario({ cliente: titular(), relatarFalha: (error) => relatadas.push(error) });
    const falhas = await naoPodeSair.clear();

    // Only the database part fails. The model, the preferences and the secure entries are expected
    // to be emptied all the same, and the error also goes to relatarFalha.
    expect(falhas.map((falha) => falha.parte)).toEqual(['banco']);
    expect(relatadas).toEqual([falhas[0]!.error]);
    expect([naoPodeSair.cliente, naoPodeSair.dependentes]).toEqual([null, []]);
    expect(await memberPreferences.getUser()).toBeNull();
    expect(secure.entries.size).toBe(0);
    // deleteUser clears the whole preferences store, this mark included, so the mark can only be
    // present if it is written after that clear.
    expect(await memberPreferences.hasPendingDatabaseWipe()).toBe(true);

    // The next start: the same file, now available again.
    setDatabaseEngine({ open: async () => working });
    const proximoInicio = new Usuario();
    // The listener does nothing; adding it is what starts the session, and with it the postponed
    // wipe.
    proximoInicio.addListener(() => undefined);
    await vi.waitFor(async () => expect(await memberPreferences.hasPendingDatabaseWipe()).toBe(false));
    // Asks the kept database directly. Once the mark is gone the rows must be gone too, because no
    // later start would try again.
    expect(await working.query('SELECT * FROM dependente')).toEqual([]);
  });

  it('removes the secure entries even when the preferences store fails, and says so', async () => {
    const { preferences, secure } = installMemoryStorage();
    const usuario = new Usuario({ cliente: titular() });
    await usuario.salvar('token-1');
    // Makes the plain store fail during logout. deleteUser runs both removals side by side and
    // raises the error only after both have ended, so the secure entries still go.
    preferences.clear = () => Promise.reject(new Error('quota'));

    const falhas = await usuario.clear();
    expect(falhas.map((falha) => falha.parte)).toEqual(['preferencias']);
    expect(secure.entries.size).toBe(0);
    expect(usuario.cliente).toBeNull();
  });

  it('writes its JSON form', () => {
    const usuario = new Usuario({ cliente: titular() });
    // Assigned straight to the model, without the stores, because only the conversion is under
    // test.
    usuario.dependentes = [dependente('1')];
    usuario.carteiras = [Carteira.fromJson(carteiraJson())];
    expect(usuario.toJson()).toEqual({
      cliente: titular().toJson(),
      dependentes: [dependente('1').toJson()],
      carteiras: [Carteira.fromJson(carteiraJson()).toJson()],
      isLoading: false,
      isValidToken: false,
    });
    // A new session has null cards but an empty list of dependants. Null here is distinct from the
    // empty list that carregarCarteiras leaves when it finds no cards.
    expect(new Usuario().toJson()).toEqual({
      cliente: null,
      dependentes: [],
      carteiras: null,
      isLoading: false,
      isValidToken: false,
    });
  });
});

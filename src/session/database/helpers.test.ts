/*
 * Runs the three table helpers against an in-memory SQLite engine, from the schema they create to
 * the rows they store and remove. The helpers are singletons over one shared database, so
 * separation between tests comes from installing a new engine before each one. The tables differ
 * in how they treat duplicates: cards and dependants keep the row stored first, while favourites
 * take the newest copy. They also differ in how they report that nothing was found, which callers
 * have to respect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDatabaseEngine } from '@/platform/sqlite/memory-database-engine';
import { setDatabaseEngine } from '@/platform/sqlite/database';
import { carteiraJson } from '@/test/carteira-fixture';
import { Carteira } from '../carteira';
import { Dependente } from '../dependente';
import { CartaoVirtualHelper } from './cartao-virtual-helper';
import { DependenteHelper } from './dependente-helper';
import { FavoritoHelper, type FavoritoRow } from './favorito-helper';

const cards = CartaoVirtualHelper.instance;
const dependentes = DependenteHelper.instance;
const favoritos = FavoritoHelper.instance;

let engine: MemoryDatabaseEngine;
beforeEach(() => {
  engine = new MemoryDatabaseEngine();
  setDatabaseEngine(engine);
});

const card = (overrides = {}) => Carteira.fromJson(carteiraJson(overrides));
/**
 * The password is filled in on purpose, so that the save test can show it does not reach the
 * table.
 */
const dependente = (overrides = {}) =>
  Dependente.fromJson({
    SENHANET: 'senha-do-dependente',
    NRMATZEL: '100001',
    NMPAR: 'Bia Souza',
    IDPAR: '501',
    SQPAR: '1',
    FLSIT: 'A',
    TIPO: 'DEP',
    ...overrides,
  });

describe('database file', () => {
  // The 34 columns are `ID` plus the 33 JSON keys of a card, so adding a key to the card changes
  // this count and needs a schema step.
  it('is created once at schema version 2 with the three tables and the 34 card columns', async () => {
    const db = await cards.db;
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    const columns = await db.query('SELECT name, type, pk FROM pragma_table_info(?)', ['cartao_virtual']);
    expect(columns).toHaveLength(34);
    // SQLite numbers rows by itself only for a column that is exactly INTEGER PRIMARY KEY. This
    // type inside a composite key is an ordinary column, so the four key columns after it are what
    // tell cards apart.
    expect(columns[0]).toEqual({ name: 'ID', type: 'INTEGER AUTO INCREMENT', pk: 1 });
    expect(columns.filter((c) => Number(c.pk) > 0).map((c) => c.name)).toEqual([
      'ID',
      'IIDCARTEIRA',
      'SNMCONV',
      'IIDPAR',
      'ISQPAR',
    ]);
    const dependenteColumns = await db.query('SELECT name FROM pragma_table_info(?)', ['dependente']);
    expect(dependenteColumns.map((c) => c.name)).toEqual([
      'SENHANET',
      'NRMATZEL',
      'NMPAR',
      'IDPAR',
      'SQPAR',
      'FLSIT',
      'TIPO',
    ]);
    const favoritoColumns = await db.query('SELECT name, pk FROM pragma_table_info(?)', ['favorito']);
    // The name is outside the key, so saving a favourite under a changed name replaces its row
    // instead of adding a second one.
    expect(favoritoColumns).toEqual([
      { name: 'TIPO', pk: 1 },
      { name: 'CODIGO', pk: 2 },
      { name: 'NOME', pk: 0 },
      { name: 'DADOS', pk: 0 },
      { name: 'SALVO_EM', pk: 0 },
    ]);
    // `toBe` compares identity: the helpers must share one connection, not open the same file
    // three times.
    expect(await dependentes.db).toBe(db);
    expect(await favoritos.db).toBe(db);
    expect(engine.opened).toBe(1);
  });
});

describe('CartaoVirtualHelper', () => {
  it('keeps one row when the same card is saved twice, completing true both times', async () => {
    expect(await cards.salvar(card({ SNMBENEFCARTAO: 'PRIMEIRA' }))).toBe(true);
    // The second insert hits the primary key and `insertKeeping` swallows that one kind of error,
    // so true does not mean the new values were written.
    expect(await cards.salvar(card({ SNMBENEFCARTAO: 'SEGUNDA' }))).toBe(true);
    const stored = await cards.getAll('501', '0');
    expect(stored?.map((c) => c.nomeBeneficiario)).toEqual(['PRIMEIRA']);
  });

  // The identifier is checked before `db` is touched, so a caller without a member does not cause
  // the database to be created.
  it('returns [] for an empty or absent identifier without opening the database', async () => {
    expect(await cards.getAll('', '0')).toEqual([]);
    expect(await cards.getAll(undefined, '0')).toEqual([]);
    expect(engine.opened).toBe(0);
  });

  it('returns null (not []) when the participant has no cards', async () => {
    // Another participant's card is stored first, so null comes from the filter and not from an
    // empty table. Null means looked up and not found; [] means there was no identifier to look
    // up.
    await cards.salvar(card());
    expect(await cards.getAll('777', '0')).toBeNull();
  });

  it('reads back every field and finds a card by operator; a missing one fails', async () => {
    // The empty CATEGORIA must come back as '' and not null, because null would make the card fall
    // back to the Titular or Dependente label.
    const saved = card({ SNMCONV: 'CASSI', CATEGORIA: '' });
    await cards.salvar(saved);
    expect((await cards.get('CASSI', '501', '0')).toJson()).toEqual(saved.toJson());
    await expect(cards.get('UNIMED', '501', '0')).rejects.toThrow();
  });

  // Pasted into the SQL, this identifier would turn the condition into one that matches any row.
  // Bound, it finds just the card saved under that literal text, and '501' finds none.
  it('binds values, so a quote in an identifier is only text', async () => {
    await cards.salvar(card({ IIDPAR: "501' OR '1'='1" }));
    expect(await cards.getAll("501' OR '1'='1", '0')).toHaveLength(1);
    expect(await cards.getAll('501', '0')).toBeNull();
  });

  it('clears one participant, or every card', async () => {
    await cards.salvar(card());
    // Same participant, next sequence: `clearCards` must match both columns, or clearing the
    // holder would also remove the dependant's cards.
    await cards.salvar(card({ ISQPAR: '1', IIDCARTEIRA: '9002' }));
    await cards.clearCards('501', '0');
    expect(await cards.getAll('501', '0')).toBeNull();
    expect(await cards.getAll('501', '1')).toHaveLength(1);
    await cards.clear();
    expect(await cards.getAll('501', '1')).toBeNull();
  });

  it('fails to save a card that lacks a required field', async () => {
    // An undefined key leaves the field unset, and `toJson` throws while `salvar` prepares the
    // row, before any insert. The message carries the field name, not the column DDTNASC.
    const incomplete = Carteira.fromJson(carteiraJson({ DDTNASC: undefined }));
    await expect(cards.salvar(incomplete)).rejects.toThrow(/dataNascimento/);
  });
});

describe('DependenteHelper', () => {
  it('stores the dependant with an empty password and keeps the first of duplicates', async () => {
    expect(await dependentes.salvar(dependente())).toBe(true);
    expect(await dependentes.salvar(dependente({ NMPAR: 'Outra' }))).toBe(true);
    // The raw query shows the column as stored. `salvar` puts the null after the spread fields,
    // and that order is what overrides the password.
    const rows = await (await dependentes.db).query('SELECT * FROM dependente');
    expect(rows).toEqual([
      {
        SENHANET: null,
        NRMATZEL: '100001',
        NMPAR: 'Bia Souza',
        IDPAR: '501',
        SQPAR: '1',
        FLSIT: 'A',
        TIPO: 'DEP',
      },
    ]);
  });

  it('lists a family in stored order, gets one, and clears', async () => {
    await dependentes.salvar(dependente());
    await dependentes.salvar(dependente({ SQPAR: '2', NMPAR: 'Caio Souza' }));
    await dependentes.salvar(dependente({ IDPAR: '999' }));
    expect((await dependentes.getAll('501')).map((d) => d.nome)).toEqual(['Bia Souza', 'Caio Souza']);
    expect((await dependentes.get('501', '100001', '2')).nome).toBe('Caio Souza');
    await expect(dependentes.get('501', '100001', '9')).rejects.toThrow();
    await dependentes.clear();
    // An empty family gives [], unlike the cards' `getAll`, which gives null.
    expect(await dependentes.getAll('501')).toEqual([]);
  });
});

describe('FavoritoHelper', () => {
  const favorito = (overrides: Partial<FavoritoRow> = {}): FavoritoRow => ({
    TIPO: 'credenciado',
    CODIGO: '2000327',
    NOME: 'ALIANÇA FISIOTERAPIA',
    DADOS: '{"versao":1}',
    SALVO_EM: '2026-12-01T10:00:00.000Z',
    ...overrides,
  });

  it('keeps the last copy of a favourite, one per kind and code', async () => {
    await favoritos.salvar(favorito());
    await favoritos.salvar(favorito({ DADOS: '{"versao":2}', SALVO_EM: '2026-12-19T12:00:00.000Z' }));
    // Same code but another kind, so it is a separate favourite and must not replace the first.
    await favoritos.salvar(favorito({ TIPO: 'profissional', NOME: 'ANA LIMA' }));
    expect(await favoritos.get('credenciado', '2000327')).toEqual(
      favorito({ DADOS: '{"versao":2}', SALVO_EM: '2026-12-19T12:00:00.000Z' }),
    );
    // `getAll` asks for no order, so the result is sorted before comparing.
    expect((await favoritos.getAll()).map((f) => `${f.TIPO}:${f.NOME}`).sort()).toEqual([
      'credenciado:ALIANÇA FISIOTERAPIA',
      'profissional:ANA LIMA',
    ]);
  });

  it('says whether the copy outlives the page, removes one and clears all', async () => {
    // False is not a failed save: the row is stored, but the in-memory database does not outlast
    // the page.
    await expect(favoritos.salvar(favorito())).resolves.toBe(false);
    await favoritos.salvar(favorito({ CODIGO: '9' }));
    await favoritos.remover('credenciado', '2000327');
    expect(await favoritos.get('credenciado', '2000327')).toBeNull();
    expect(await favoritos.getAll()).toHaveLength(1);
    await favoritos.clear();
    expect(await favoritos.getAll()).toEqual([]);
  });
});

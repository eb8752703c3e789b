/*
 * Checks that a database file left by version 1 of the schema is brought to version 2 without
 * losing data, and that a failed or impossible upgrade is refused. Each test first writes the old
 * file directly through the engine, then lets a helper or `openDatabase` open it, which is when
 * the upgrade runs. The file's `user_version` tells which steps are due, so the tests check it
 * together with the rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDatabaseEngine } from '@/platform/sqlite/memory-database-engine';
import { openDatabase, setDatabaseEngine } from '@/platform/sqlite/database';
import { carteiraJson } from '@/test/carteira-fixture';
import { Carteira } from '../carteira';
import { CartaoVirtualHelper } from './cartao-virtual-helper';
import { DependenteHelper } from './dependente-helper';
import { FavoritoHelper } from './favorito-helper';
import { DATABASE_FILE } from './zel-database';

/**
 * Spelled out instead of taken from `CARTEIRA_KEYS`, so the old file keeps its shape when the
 * card's keys change.
 */
const CARD_COLUMNS = [
  'IIDCARTEIRA',
  'SNMCONV',
  'SNMCATEGORIA',
  'IIDPAR',
  'ISQPAR',
  'SNMUSUASS',
  'SNRMATRICULA',
  'DDTEMISSAO',
  'DDTVALIDADE',
  'SNMUSUGERACAO',
  'SFLSITCARTEIRA',
  'INRVIAEMISSAO',
  'DDTGERACAO',
  'DDTCANCELAMENTO',
  'SNMOBSCANCELAMENTO',
  'SNMUSUCANCELAMENTO',
  'INRREIMPRESSAO',
  'DDTENCAMIHAMENTO',
  'SNROFICIO',
  'IFLTIPOCARTEIRA',
  'DDTNASC',
  'SNMBENEFCARTAO',
  'SMOTIVOCAR',
  'INRREMCONV',
  'STIPOREMCONV',
  'SNUMEROCARTAO',
  'NRSEQPRO',
  'NRANOPRO',
  'DDTDESBLOQUEIO',
  'SNMUSUDESBLOQUEIO',
  'IIDMOTIVO',
  'RNUM',
  'CATEGORIA',
];

/** A file as the first released version of the app left it: its two tables, a saved card and a dependant. */
const VERSION_1_FILE = [
  `CREATE TABLE cartao_virtual (
    "ID" INTEGER AUTO INCREMENT NOT NULL DEFAULT 0,
    ${CARD_COLUMNS.map((column) => `"${column}" TEXT`).join(', ')},
    PRIMARY KEY ("ID", "IIDCARTEIRA", "SNMCONV", "IIDPAR", "ISQPAR"))`,
  `CREATE TABLE dependente ("SENHANET" TEXT, "NRMATZEL" TEXT, "NMPAR" TEXT, "IDPAR" TEXT, "SQPAR" TEXT,
    "FLSIT" TEXT, "TIPO" TEXT, PRIMARY KEY ("NRMATZEL", "IDPAR", "SQPAR"))`,
  `INSERT INTO dependente VALUES (NULL, '100001', 'Bia Souza', '501', '1', 'A', 'DEP')`,
  'PRAGMA user_version = 1',
];

const SAVED_CARD = carteiraJson({ SNMBENEFCARTAO: 'CARLOS E M SANTOS' });

let engine: MemoryDatabaseEngine;
beforeEach(async () => {
  engine = new MemoryDatabaseEngine();
  setDatabaseEngine(engine);
});

/**
 * Must run before a helper first asks for its database, otherwise the file would already be
 * created at the current version. Opening through the engine runs no schema steps.
 */
async function version1File(): Promise<void> {
  const file = await engine.open(DATABASE_FILE);
  await file.batch(VERSION_1_FILE.map((sql) => ({ sql })));
  const keys = Object.keys(SAVED_CARD);
  // `ID` is not listed, so it takes its default of 0; values that are not strings are stored as
  // null.
  await file.execute(
    `INSERT INTO cartao_virtual (${keys.map((key) => `"${key}"`).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
    keys.map((key) => (typeof SAVED_CARD[key] === 'string' ? SAVED_CARD[key] : null)),
  );
}

describe('the database file of version 1', () => {
  it('is upgraded to version 2 with the favourites table, keeping the saved cards and dependants', async () => {
    await version1File();
    const db = await FavoritoHelper.instance.db;
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    // The expected card also goes through `fromJson` and `toJson`, so optional keys absent from
    // the fixture are null on both sides.
    expect((await CartaoVirtualHelper.instance.getAll('501', '0'))?.map((c) => c.toJson())).toEqual([
      Carteira.fromJson(SAVED_CARD).toJson(),
    ]);
    expect((await DependenteHelper.instance.getAll('501')).map((d) => d.nome)).toEqual(['Bia Souza']);

    const favorito = {
      TIPO: 'credenciado',
      CODIGO: '2000327',
      NOME: 'ALIANÇA FISIOTERAPIA',
      DADOS: '{}',
      SALVO_EM: '2026-12-19T12:00:00.000Z',
    };
    await FavoritoHelper.instance.salvar(favorito);
    expect(await FavoritoHelper.instance.getAll()).toEqual([favorito]);
  });

  it('stays at version 1, untouched, when a step of the upgrade fails', async () => {
    await version1File();
    // A table of the same name is already in the way, so creating the favourites table fails
    // midway through the upgrade.
    await (await engine.open(DATABASE_FILE)).execute('CREATE TABLE favorito (x TEXT)');
    await expect(FavoritoHelper.instance.db).rejects.toThrow(/favorito/);
    const file = await engine.open(DATABASE_FILE);
    // The version must not advance when its step fails; at 2, a later open would take the file as
    // upgraded and skip the missing step.
    expect(await file.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await file.query('SELECT NMPAR FROM dependente')).toEqual([{ NMPAR: 'Bia Souza' }]);
  });

  it('cannot be opened by a schema that has no step up from its version', async () => {
    await version1File();
    // With no step listed from version 1, opening has to fail instead of handing out a file whose
    // tables do not fit the schema.
    await expect(openDatabase(DATABASE_FILE, { version: 3, creation: [], upgrade: {} })).rejects.toThrow(
      'No upgrade of the database from version 1',
    );
  });
});

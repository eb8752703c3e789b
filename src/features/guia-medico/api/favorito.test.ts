/*
 * Checks that favourites survive the trip to a table row and back, that damaged rows throw, and
 * that the store copes with such a row among good ones. Two fixtures, one provider and one
 * professional, feed all the tests; the store tests run on an in-memory database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EmailContatoEntity, TelefoneContatoEntity } from '@/shared/contacts/contato-entity';
import { EnderecoEntity } from '@/shared/contacts/endereco-entity';
import { setDatabaseEngine } from '@/platform/sqlite/database';
import { MemoryDatabaseEngine } from '@/platform/sqlite/memory-database-engine';
import { FavoritoHelper } from '@/session/database/favorito-helper';
import { CredenciadoEntity } from './credenciado-entity';
import { EspecialidadeEntity } from './especialidade-entity';
import { FavoritoCredenciado, favoritoFromRow, favoritoToRow, FavoritoProfissional } from './favorito';
import { FavoritosLocais } from './favoritos-locais';
import { ProfissionalEntity } from './profissional-entity';

/**
 * Midnight-free UTC time with zero milliseconds, so toISOString gives back exactly this text.
 */
const salvoEm = new Date('2026-12-19T12:00:00.000Z');

/**
 * Covers the cases that are easily lost in saving: an address without a state, an empty district,
 * a staff member with neither code nor address, and phones with and without the WhatsApp mark.
 */
const alianca = new FavoritoCredenciado(
  '2000327',
  {
    credenciado: new CredenciadoEntity(
      '2000327',
      '548664',
      'ALIANÇA FISIOTERAPIA',
      new EnderecoEntity('PRAÇA DAS FLORES, 1470', 'SÃO JOSÉ', 'RIO DE JANEIRO', undefined),
      [
        new EmailContatoEntity('contato@alianca.com.br'),
        new TelefoneContatoEntity('21', false, '25293517'),
        new TelefoneContatoEntity('21', true, '995736256'),
      ],
    ),
    especialidades: [new EspecialidadeEntity('12', 'FISIOTERAPIA', 1, '')],
    corpoClinico: [
      new CredenciadoEntity('CREFITO-RJ 1', undefined, 'ANA LIMA', undefined, [
        new TelefoneContatoEntity('21', false, '981112222'),
      ]),
    ],
    enderecos: [new EnderecoEntity('RUA DOIS, 20', '', 'NITERÓI', 'RJ')],
  },
  salvoEm,
);

/**
 * The favourite's own code, "123456", differs from the professional's "CRM-RJ 123456", so mixing
 * up the two would show. The place of care has an empty code, which must not come back as
 * undefined.
 */
const ana = new FavoritoProfissional(
  '123456',
  new ProfissionalEntity(
    'ANA LIMA',
    'CRM-RJ 123456',
    'any',
    [new EspecialidadeEntity('3', 'CARDIOLOGIA', 1, '')],
    [new CredenciadoEntity('2000327', '', 'ALIANÇA FISIOTERAPIA', undefined, [])],
  ),
  salvoEm,
);

describe('saved favourites', () => {
  it.each([
    ['a provider with contacts, staff and addresses', alianca],
    ['a professional with specialties and places of care', ana],
  ])('come back from their row as they were saved: %s', (_, favorito) => {
    const row = favoritoToRow(favorito);
    expect(row).toMatchObject({ TIPO: favorito.tipo, CODIGO: favorito.codigo, NOME: favorito.nome });
    expect(row.SALVO_EM).toBe('2026-12-19T12:00:00.000Z');
    // toStrictEqual also compares classes and tells undefined from a missing property, so plain
    // objects with the same values would not pass.
    expect(favoritoFromRow(row)).toStrictEqual(favorito);
  });

  it('keeps the WhatsApp mark and the address parts that were absent', () => {
    const { detalhes } = favoritoFromRow(favoritoToRow(alianca)) as FavoritoCredenciado;
    // The filter drops the e-mail and keeps the saved order of the two phones.
    const telefones = detalhes.credenciado.contatos.filter((c) => c instanceof TelefoneContatoEntity);
    expect(telefones.map((t) => t.isWhatsapp)).toEqual([false, true]);
    expect(detalhes.credenciado.endereco?.estado).toBeUndefined();
    expect(detalhes.corpoClinico[0]?.endereco).toBeUndefined();
  });

  // Each case overwrites one column of an otherwise good row, so the throw can only come from that
  // column. In the WhatsApp case the data remains valid JSON, but the flag becomes the text "sim".
  it.each([
    ['an unknown kind', { TIPO: 'hospital' }],
    ['a date that is not one', { SALVO_EM: 'ontem' }],
    ['data that is not JSON', { DADOS: '{"credenciado":' }],
    [
      'a phone without its WhatsApp flag',
      { DADOS: favoritoToRow(alianca).DADOS.replace('"isWhatsapp":true', '"isWhatsapp":"sim"') },
    ],
  ])('fail to read from a row with %s', (_, broken) => {
    expect(() => favoritoFromRow({ ...favoritoToRow(alianca), ...broken })).toThrow();
  });
});

describe('FavoritosLocais', () => {
  // The helper is a shared instance, so the engine beneath it is replaced before each test to keep
  // stored rows from carrying over.
  beforeEach(() => setDatabaseEngine(new MemoryDatabaseEngine()));

  it('lists what it can read, leaving out a row it cannot', async () => {
    const favoritos = new FavoritosLocais(FavoritoHelper.instance);
    await favoritos.guardar(alianca);
    await favoritos.guardar(ana);
    // Saved through the helper directly, because favoritoToRow would never produce such data. The
    // code "X" keeps this row from replacing the good one for the same kind.
    await FavoritoHelper.instance.salvar({ ...favoritoToRow(ana), CODIGO: 'X', DADOS: 'não é JSON' });
    // Sorted so that the check does not depend on stored order.
    expect((await favoritos.todos()).map((f) => f.nome).sort()).toEqual(['ALIANÇA FISIOTERAPIA', 'ANA LIMA']);
    expect(await favoritos.um('profissional', '123456')).toStrictEqual(ana);
    await favoritos.remover('profissional', '123456');
    expect(await favoritos.um('profissional', '123456')).toBeNull();
  });
});

/*
 * Checks how rows of the medical directory become records: the `fromJson` of a remote model checks
 * the keys of a reply row, and `toEntity` turns the model into the entity that the tests compare.
 * The key checks run as a property over subsets of the required keys, while the other tests use
 * single rows to pin converted values, defaults and kinds of failure. Entities also have a map
 * form of their own, written by `toJson` and read back by the entity's `fromJson`, whose rules
 * differ from those for reply rows. The tests share no state.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { CidadeEntity } from './cidade-entity';
import { EnderecoEntity } from '@/shared/contacts/endereco-entity';
import { EspecialidadeEntity } from './especialidade-entity';
import { ProcedimentoEntity } from './procedimento-entity';
import { ProfissionalEntity } from './profissional-entity';
import { Exception, FormatException } from '@/lib/query-errors';
import { CidadeRemoteModel } from './listar-cidades';
import { EnderecoRemoteModel } from './listar-endereco-credenciado';
import { EspecialidadeRemoteModel } from './especialidade-remote-model';
import { ProcedimentoRemoteModel } from './listar-procedimentos';
import { ProfissionalRemoteModel } from './profissional-remote-model';

/** Every proper subset of `required` misses a key and must fail with `message`. */
function rejectsMissingKeys(
  fromJson: (map: Record<string, unknown>) => unknown,
  required: string[],
  message: string,
) {
  fc.assert(
    fc.property(fc.subarray(required), (present) => {
      // `fc.subarray` can also draw the full list, which is a row with no key missing, so that
      // draw is discarded instead of counting as a failure.
      fc.pre(present.length < required.length);
      // Present keys all hold the text '1', even `atende`, which is a list in real rows. The
      // expected message therefore appears only if the keys are checked before the values are
      // read.
      const row = Object.fromEntries(present.map((key) => [key, '1']));
      expect(() => fromJson(row)).toThrow(new Exception(message));
    }),
  );
}

describe('key checks', () => {
  // The message is part of the contract and differs between models, so each line of the table
  // carries its own.
  it.each([
    [
      'CidadeRemoteModel',
      CidadeRemoteModel.fromJson,
      ['COD', 'NMCID'],
      'Invalid data: Should contain one or more keys',
    ],
    [
      'EnderecoRemoteModel',
      EnderecoRemoteModel.fromJson,
      ['ENDERECO', 'BAIRRO', 'CIDADE', 'ESTADO', 'CEP'],
      'Invalid data provided',
    ],
    [
      'ProfissionalRemoteModel',
      ProfissionalRemoteModel.fromJson,
      ['atende', 'CDPRF', 'NOME', 'ESPECIALIDADE'],
      'Invalid data provided',
    ],
    [
      'EspecialidadeRemoteModel',
      EspecialidadeRemoteModel.fromJson,
      ['IDESP', 'CIDADE', 'ESPECIALIDADE', 'CREDENCIADOS'],
      'Invalid data: Should contain one or more keys',
    ],
    [
      'ProcedimentoRemoteModel',
      ProcedimentoRemoteModel.fromJson,
      ['NMPRD', 'CDPRD', 'CREDENCIADOS'],
      'Invalid data provided',
    ],
    ['CidadeEntity.fromJson', CidadeEntity.fromJson, ['identificador', 'nome'], 'Invalid keys'],
  ])('%s rejects a row missing a key', (_name, fromJson, required, message) => {
    // The functions in the table return different types; the cast gives them the one signature
    // that the helper takes.
    rejectsMissingKeys(fromJson as (map: Record<string, unknown>) => unknown, required, message);
  });
});

describe('CidadeRemoteModel and CidadeEntity', () => {
  it('converts a row and round-trips the map form', () => {
    const cidade = CidadeRemoteModel.fromJson({ COD: '5', NMCID: 'Recife' }).toEntity();
    expect(String(cidade)).toBe('Cidade de Recife - ID: 5');
    expect(CidadeEntity.fromJson(cidade.toJson())).toEqual(cidade);
  });
});

describe('EspecialidadeRemoteModel', () => {
  it('reads a specialty row with its count', () => {
    // The count arrives as text: '12' becomes the number 12 in the entity.
    const row = { IDESP: '3', CIDADE: 'Recife', ESPECIALIDADE: 'CARDIOLOGIA', CREDENCIADOS: '12' };
    expect(EspecialidadeRemoteModel.fromJson(row).toEntity()).toEqual(
      new EspecialidadeEntity('3', 'CARDIOLOGIA', 12, 'Recife'),
    );
    // `toJson` writes the converted number, not the text of the row. Its result is therefore not a
    // row that `fromJson` takes back, since a numeric count fails with a `TypeError` below.
    expect(EspecialidadeRemoteModel.fromJson(row).toJson()).toEqual({ ...row, CREDENCIADOS: 12 });
  });

  it('reads a group row with count 0 and no city', () => {
    // A group row has neither the usual keys nor a count, and passes the key check through its own
    // pair of keys: `COD_GRUPO` becomes the identifier and `NM_GRUPO` the name.
    expect(EspecialidadeRemoteModel.fromJson({ NM_GRUPO: 'CLÍNICAS', COD_GRUPO: 'G1' }).toEntity()).toEqual(
      new EspecialidadeEntity('G1', 'CLÍNICAS', 0, ''),
    );
  });

  // The two failures differ in kind: a count of the wrong type is a `TypeError`, while text that
  // does not parse in full is a `FormatException`, so '12a' is not read as 12.
  it.each([
    ['a JSON number count', 12, TypeError],
    ['a count that is not decimal', '12a', FormatException],
  ])('fails on %s', (_name, count, failure) => {
    expect(() =>
      EspecialidadeRemoteModel.fromJson({ IDESP: '3', CIDADE: '', ESPECIALIDADE: 'X', CREDENCIADOS: count }),
    ).toThrow(failure);
  });

  it('round-trips the entity map form', () => {
    const especialidade = new EspecialidadeEntity('3', 'CARDIOLOGIA', 1, 'Recife');
    expect(EspecialidadeEntity.fromJson(especialidade.toJson())).toEqual(especialidade);
    expect(String(especialidade)).toBe(
      'EspecialidadeEntity{identificador: 3, nome: CARDIOLOGIA, quantidadeCredenciados: 1, cidade: Recife}',
    );
  });
});

describe('ProcedimentoRemoteModel and ProcedimentoEntity', () => {
  // The code may come from `CDPRD` or `ID_GUIABUSCA` and the count from `CREDENCIADOS` or `QTPRD`;
  // both rows must give the same entity.
  it.each([
    [{ NMPRD: 'HEMOGRAMA', CDPRD: '40304361', CREDENCIADOS: '4' }],
    [{ NMPRD: 'HEMOGRAMA', ID_GUIABUSCA: '40304361', QTPRD: '4' }],
  ])('reads either key set: %j', (row) => {
    expect(ProcedimentoRemoteModel.fromJson(row).toEntity()).toEqual(
      new ProcedimentoEntity('40304361', 'HEMOGRAMA', 4),
    );
  });

  it('reads an empty map form as codigo "", nome "", quantidade 0', () => {
    // Unlike the remote model, the entity has no required keys here: absent ones take defaults
    // instead of failing.
    expect(ProcedimentoEntity.fromJson({})).toEqual(new ProcedimentoEntity('', '', 0));
    const procedimento = new ProcedimentoEntity('1', 'X', 0);
    expect(ProcedimentoEntity.fromJson(procedimento.toJson())).toEqual(procedimento);
  });
});

describe('ProfissionalRemoteModel', () => {
  it('reads a search row with exactly one specialty and its places of care', () => {
    const profissional = ProfissionalRemoteModel.fromJson({
      NOME: 'DRA. ANA',
      CDPRF: 'CRM 1',
      ESPECIALIDADE: 'PEDIATRIA',
      atende: [{ IDCRE: '10', CREDENCIADO: 'CLÍNICA' }],
    }).toEntity();
    // The search row names its specialty without a code or city, so those are '' and the count is
    // 1.
    expect(profissional.especialidades).toEqual([new EspecialidadeEntity('', 'PEDIATRIA', 1, '')]);
    expect(profissional.locaisAtendimento.map((local) => local.id)).toEqual(['10']);
  });

  it('fails the row when one place of care is rejected', () => {
    // The place of care has an `IDCRE` but no name. Its rejection fails the whole professional;
    // the place is not dropped from the list.
    const row = { NOME: 'A', CDPRF: '1', ESPECIALIDADE: 'P', atende: [{ IDCRE: '10' }] };
    expect(() => ProfissionalRemoteModel.fromJson(row)).toThrow(new Exception('Invalid data provided'));
  });

  it('reads the details document with "any" as main specialty', () => {
    const profissional = ProfissionalRemoteModel.fromDetalhesJson({
      Nome_Completo: { NOME: 'DRA. ANA', REGISTRO: 'CRM 1' },
      Especialidades: [{ CDESP: '3', ESPECIALIDADE: 'PEDIATRIA' }, { ESPECIALIDADE: null }],
      Onde_Atende: [{ IDCRE: '10', CREDENCIADO: ' CLÍNICA ' }],
    }).toEntity();
    // The details document does not say which specialty is the main one, so the fixed text 'any'
    // stands in its place.
    expect(profissional.especialidadePrincipal).toBe('any');
    // A null name and an absent code both become '', and the entry stays in the list.
    expect(profissional.especialidades).toEqual([
      new EspecialidadeEntity('3', 'PEDIATRIA', 1, ''),
      new EspecialidadeEntity('', '', 1, ''),
    ]);
    // The blanks around the name are kept, and a place without a code gets ''.
    expect(profissional.locaisAtendimento[0]).toMatchObject({ id: '10', nome: ' CLÍNICA ', codigo: '' });
  });

  it('round-trips the map form with empty lists', () => {
    // One specialty goes in and none comes out: the lists do not survive the map form, so the
    // result is compared with a new entity rather than with the original.
    const profissional = new ProfissionalEntity('A', '1', 'P', [new EspecialidadeEntity('', 'P', 1, '')], []);
    expect(ProfissionalEntity.fromJson(profissional.toJson())).toEqual(
      new ProfissionalEntity('A', '1', 'P', [], []),
    );
  });
});

describe('EnderecoEntity', () => {
  // Empty and undefined parts are left out together with their separator: 'RUA A', '', undefined
  // and 'PE' give 'RUA A, PE'.
  it.each([
    [new EnderecoEntity('RUA A', '', undefined, 'PE'), 'RUA A, PE', false],
    [new EnderecoEntity(), '', true],
    [new EnderecoEntity('RUA A', 'CENTRO', 'RECIFE', 'PE'), 'RUA A, CENTRO, RECIFE, PE', false],
  ])('%s gives %j', (endereco, completo, empty) => {
    expect(endereco.enderecoCompleto).toBe(completo);
    expect(endereco.isEmpty).toBe(empty);
    expect(endereco.isNotEmpty).toBe(!empty);
  });

  it('is read from an address row without the postal code', () => {
    // `CEP` is a required key of the row, yet the entity does not carry it.
    const row = { ENDERECO: 'RUA A', BAIRRO: 'B', CIDADE: 'C', ESTADO: 'PE', CEP: '50000-000' };
    expect(EnderecoRemoteModel.fromJson(row).toEntity()).toEqual(new EnderecoEntity('RUA A', 'B', 'C', 'PE'));
  });
});

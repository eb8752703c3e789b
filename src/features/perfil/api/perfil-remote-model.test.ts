/*
 * Pins down how PerfilRemoteModel reads a raw reply map and how toEntity turns the result into the
 * profile used by the screen. The fromJson cases cover the four required keys, trimming, null
 * against missing values, and the rule that SQPAR decides isTitular. The toEntity cases cover the
 * order of contacts, the joined address and equality by value. Most cases spread REQUIRED and
 * change only the keys under test, so a failure points at those keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmailContatoEntity, TelefoneContatoEntity } from '../../../shared/contacts/contato-entity';
import { Exception } from '../../../http/query-errors';
import { PerfilRemoteModel } from './perfil-remote-model';

/**
 * The smallest map that fromJson accepts. Its SQPAR of '1' makes a profile that is not a holder,
 * so a case about holders has to override it.
 */
const REQUIRED = { NMPAR: 'ANA', NRMATZEL: '100003', NRCPF: '52998224725', SQPAR: '1' };

afterEach(() => vi.restoreAllMocks());

describe('PerfilRemoteModel.fromJson', () => {
  it.each(['NMPAR', 'NRMATZEL', 'NRCPF', 'SQPAR'])(
    'without "%s" logs and fails with "Invalid data provided"',
    (key) => {
      const lines: string[] = [];
      // The mock both silences the console and records what was logged, so the log line can be
      // checked exactly.
      vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
      const map: Record<string, unknown> = { ...REQUIRED };
      // Deletes from the copy, because REQUIRED is shared by the other cases. The key must be gone
      // rather than null: null values for NRCPF and SQPAR are accepted in the next test.
      delete map[key];
      let failure: unknown;
      try {
        PerfilRemoteModel.fromJson(map);
      } catch (error) {
        failure = error;
      }
      // If fromJson returned normally, failure would still be undefined and this check would fail,
      // so the case cannot pass without a throw.
      expect(failure).toBeInstanceOf(Exception);
      expect(String(failure)).toBe('Exception: Invalid data provided');
      expect(lines).toEqual(['PerfilRemoteModel.invalid data provided']);
    },
  );

  it('accepts the required keys with null values, trims, and keeps absent optional values absent', () => {
    const model = PerfilRemoteModel.fromJson({
      NMPAR: '  ANA PAULA  ',
      NRMATZEL: 100003,
      NRCPF: null,
      SQPAR: null,
      DTNAS: ' 1980-02-29T00:00:00 ',
      NMCAT: null,
      NMESTCIV: ' CASADO(A) ',
    });
    // NRMATZEL arrives as a number and comes out as text. Fields without a value differ: cpf, sexo
    // and situacao become '', while lotacao, categoria and adesao stay undefined, as the checks
    // below require.
    expect(model).toMatchObject({
      nome: 'ANA PAULA',
      matricula: '100003',
      cpf: '',
      dataNascimento: '1980-02-29T00:00:00',
      sexo: '',
      situacao: '',
      estadoCivil: 'CASADO(A)',
      isTitular: false,
    });
    expect(model.lotacao).toBeUndefined();
    expect(model.categoria).toBeUndefined();
    expect(model.adesao).toBeUndefined();
  });

  it.each([
    ['0', true],
    [' 0 ', true],
    ['00', true],
    [0, true],
    ['1', false],
    ['', false],
    ['A1', false],
    [null, false],
  ])('"SQPAR" %j gives isTitular %s', (sqpar, titular) => {
    // The comparison is numeric after trimming, so ' 0 ' and '00' count as zero. The empty text
    // must give false, which a plain Number('') === 0 would get wrong.
    expect(PerfilRemoteModel.fromJson({ ...REQUIRED, SQPAR: sqpar }).isTitular).toBe(titular);
  });

  it('compares all of its fields', () => {
    const a = PerfilRemoteModel.fromJson({ ...REQUIRED, NRDDD: '21' });
    // ' 21' is trimmed to '21' on reading, so the two models hold the same value although their
    // replies differ.
    expect(a.equals(PerfilRemoteModel.fromJson({ ...REQUIRED, NRDDD: ' 21' }))).toBe(true);
    expect(a.equals(PerfilRemoteModel.fromJson({ ...REQUIRED, NRDDD: '11' }))).toBe(false);
  });
});

describe('PerfilRemoteModel.toEntity', () => {
  it('puts the e-mail first, then both phones with the area code, and builds the address', () => {
    const perfil = PerfilRemoteModel.fromJson({
      ...REQUIRED,
      SQPAR: '0',
      NMENDELE: 'ana@email.com.br',
      NRFONRES: '22223333',
      NRFONRESOUT: '988887777',
      NRDDD: '21',
      NMEND: 'RUA A, 10',
      NMBAI: 'CENTRO',
      NMCID: 'RIO DE JANEIRO',
      SGEST: 'RJ',
      ADESAO: '2009-03-01T00:00:00',
    }).toEntity();
    // The order matters as well as the count, since the screen lists contacts as they come. The
    // single NRDDD of '21' is applied to both phones.
    expect(perfil.contatos).toHaveLength(3);
    expect(perfil.contatos[0]!.equals(new EmailContatoEntity('ana@email.com.br'))).toBe(true);
    expect(perfil.contatos[1]!.equals(new TelefoneContatoEntity('21', false, '22223333'))).toBe(true);
    expect(perfil.contatos[2]!.equals(new TelefoneContatoEntity('21', false, '988887777'))).toBe(true);
    expect(perfil.endereco.enderecoCompleto).toBe('RUA A, 10, CENTRO, RIO DE JANEIRO, RJ');
    expect([perfil.isTitular, perfil.adesao]).toEqual([true, '2009-03-01T00:00:00']);
  });

  it('gives one phone without area code when only the other phone is filled, and no e-mail of blanks', () => {
    const perfil = PerfilRemoteModel.fromJson({
      ...REQUIRED,
      NMENDELE: '   ',
      NRFONRES: '',
      NRFONRESOUT: '988887777',
    }).toEntity();
    // Blank text does not count as a contact: the e-mail of three spaces and the empty NRFONRES
    // are skipped, leaving one phone. With NRDDD missing, its area code is '' and not undefined.
    expect(perfil.contatos).toHaveLength(1);
    expect(perfil.contatos[0]!.equals(new TelefoneContatoEntity('', false, '988887777'))).toBe(true);
  });

  it('always has an address, empty when its four parts are absent', () => {
    const { endereco } = PerfilRemoteModel.fromJson(REQUIRED).toEntity();
    expect([endereco.endereco, endereco.bairro, endereco.cidade, endereco.estado]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Callers can read endereco without a null check and use isEmpty to decide whether there is
    // something to show.
    expect(endereco.isEmpty).toBe(true);
  });

  it('builds equal profiles from equal replies', () => {
    const reply = { ...REQUIRED, NMENDELE: 'a@b.c', NRFONRES: '1', NMEND: 'RUA' };
    const one = PerfilRemoteModel.fromJson(reply).toEntity();
    expect(one.equals(PerfilRemoteModel.fromJson(reply).toEntity())).toBe(true);
    // One changed phone is enough to make the profiles unequal, so equality reaches into the
    // contact list.
    expect(one.equals(PerfilRemoteModel.fromJson({ ...reply, NRFONRES: '2' }).toEntity())).toBe(false);
  });
});

/*
 * Checks how a card is read from backend JSON, written back, shown and judged for expiry. Cards
 * are built from a fixture reply with a few keys overridden, so the cases go through the same
 * `fromJson` path as real data, and the getters then derive their values from the stored text.
 * Reading tolerates missing keys; the failure comes later, when a required field is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { carteiraJson } from '@/test/carteira-fixture';
import { Carteira } from './carteira';
import { Convenio, convenioFromString } from './convenio';
import { UnsetFieldError } from './required-fields';

const card = (overrides = {}) => Carteira.fromJson(carteiraJson(overrides));

// The expiry cases freeze the clock, which would otherwise stay frozen for the tests after them.
afterEach(() => {
  vi.useRealTimers();
});

describe('Carteira JSON', () => {
  it('takes the text form of numbers and writes all 33 keys in order, optional ones null', () => {
    // Zero is a real sequence, the holder's, so it must arrive as '0' and not be dropped as an
    // empty value.
    const carteira = card({ ISQPAR: 0, IIDCARTEIRA: 123, EXTRA: 'ignored' });
    expect(carteira.sequenciaParticipante).toBe('0');
    expect(carteira.id).toBe('123');
    const json = carteira.toJson();
    expect(Object.keys(json)).toHaveLength(33);
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'IIDCARTEIRA',
      'SNMCONV',
      'SNMCATEGORIA',
      'IIDPAR',
      'ISQPAR',
      'SNMUSUASS',
    ]);
    expect(Object.keys(json).at(-1)).toBe('CATEGORIA');
    expect(json).toMatchObject({ SNMUSUASS: null, CATEGORIA: null, RNUM: null });
    expect(json).not.toHaveProperty('EXTRA');
  });

  it.each(['DDTNASC', 'IIDMOTIVO', 'SNUMEROCARTAO'])('cannot be written without the required %s', (key) => {
    const carteira = Carteira.fromJson(carteiraJson({ [key]: null }));
    expect(() => carteira.toJson()).toThrow(UnsetFieldError);
  });

  it('names the unset field it was asked for', () => {
    // Required fields are only declared, so a new card holds no value for them and the read
    // throws; optional ones are initialised to null.
    expect(() => new Carteira().dataValidade).toThrow("Required field 'dataValidade' is not set");
    expect(new Carteira().nome).toBeNull();
  });
});

describe('Carteira display values', () => {
  // An offset can move the day: 23:30 at -03:00 is 02:30 UTC on 1 January. Without an offset the
  // written day stays. Text that is not ISO 8601 comes back unchanged.
  it.each([
    ['1980-02-29 00:00:00', '29/02/1980'],
    ['29/02/1980', '29/02/1980'],
    ['19800229', '29/02/1980'],
    ['2024-12-31T23:30:00-03:00', '01/01/2025'],
    ['2024-12-31T23:30:00', '31/12/2024'],
    ['ontem', 'ontem'],
  ])('birth date %j shows as %s', (text, shown) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(card({ DDTNASC: text }).parsedDataNascimento).toBe(shown);
  });

  it('shows the validity, issue and adhesion dates', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const carteira = card();
    expect([carteira.parsedDataValidade, carteira.parsedDataEmissao, carteira.parsedDataAdesao]).toEqual([
      '31/12/2030',
      '10/01/2024',
      '01/03/2020',
    ]);
  });

  // An empty CATEGORIA is still a value and wins over the sequence. The sequence is compared
  // exactly, so ' 0' does not count as the holder.
  it.each([
    [undefined, '0', 'Titular'],
    [undefined, '1', 'Dependente'],
    [undefined, ' 0', 'Dependente'],
    ['', '0', ''],
    ['AGREGADO', '0', 'AGREGADO'],
  ])('CATEGORIA %j with sequence %j gives the label %j', (categoria, sequencia, label) => {
    expect(card({ CATEGORIA: categoria, ISQPAR: sequencia }).parsedCategoriaCard).toBe(label);
  });

  // Words are split at single spaces, so 'A  B C' gives four, the second empty, and shortens to 'A
  // C'. An unknown operator is shortened too.
  it.each([
    ['ANA SOUZA LIMA', 'CASSI', 'ANA SOUZA LIMA'],
    ['A B C D', 'CASSI', 'A B D'],
    ['A B C D E', 'UNIMED', 'A B E'],
    ['A B C D', 'ZEL', 'A B C D'],
    ['A B C D', 'Outro', 'A B D'],
    ['A  B C', 'CASSI', 'A  C'],
  ])('name %j on a %s card is %j', (name, convenio, shown) => {
    expect(card({ SNMBENEFCARTAO: name, SNMCONV: convenio }).nomeCartao).toBe(shown);
  });
});

describe('Carteira validity', () => {
  // Midnight plus 86,340 seconds is 23:59:00.000. The comparison is strict, so that instant is
  // still valid and one millisecond later is expired.
  it.each([
    ['2024-12-31', new Date(2024, 11, 31, 23, 58, 59), false],
    ['2024-12-31', new Date(2024, 11, 31, 23, 59, 0), false],
    ['2024-12-31', new Date(2024, 11, 31, 23, 59, 0, 1), true],
    ['2024-12-31T00:00:00', new Date(2025, 0, 1, 0, 0, 0), true],
  ])('valid until %s is expired at %s: %s', (validade, now, expired) => {
    vi.useFakeTimers({ now });
    expect(card({ DDTVALIDADE: validade }).isVencida).toBe(expired);
  });

  it.each([
    ['2499-12-31T00:00:00', false],
    ['2500-01-01', true],
    ['9999-12-31', true],
  ])('validity %s is open-ended: %s', (validade, openEnded) => {
    expect(card({ DDTVALIDADE: validade }).isValidadeIndeterminada).toBe(openEnded);
  });

  // Unlike the display dates, which fall back to the raw text, these checks throw, so an
  // unreadable validity cannot pass for a valid card.
  it('fails on a validity that is no ISO date, or is unset', () => {
    expect(() => card({ DDTVALIDADE: '31/12/2024' }).isVencida).toThrow('Not an ISO 8601 date: 31/12/2024');
    expect(() => card({ DDTVALIDADE: '31/12/2024' }).isValidadeIndeterminada).toThrow();
    expect(() => new Carteira().isVencida).toThrow(UnsetFieldError);
  });
});

describe('operator', () => {
  it.each([
    [' unimed ', Convenio.UNIMED],
    ['Cassi', Convenio.CASSI],
    ['ZEL', Convenio.ZEL],
    ['UNIMED BELO HORIZONTE', null],
    ['', null],
  ])('%j is %s', (text, convenio) => {
    expect(convenioFromString(text)).toBe(convenio);
    // Empty text still counts as set, so the getter gives null here instead of throwing
    // `UnsetFieldError`.
    expect(card({ SNMCONV: text }).convenio).toBe(convenio);
  });
});

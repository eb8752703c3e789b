/*
 * Checks the path from the "PROCEDIMENTOS" object to what can be shown: amounts formatted for
 * pt-BR, a list of readable procedures and the decision to show the totals. The builder makes a
 * complete procedure and the cases break one value at a time. An unreadable procedure disappears
 * from the list but still counts for the totals, so the cases check the list length and the totals
 * flag separately. The last block tests a single procedure, whose errors the list would otherwise
 * catch.
 */
import { describe, expect, it } from 'vitest';
import { formatValor, GuiaProcedimentos } from './guia-procedimentos';
import { ProcedimentoEntity, ProcedimentoFormatError } from './procedimento-entity';
import { UnsetFieldError } from '@/session/required-fields';

/**
 * Amounts come as numbers and display values as texts, so the text conversion is exercised too.
 * `extra` is spread last and can replace a value or blank it with undefined.
 */
const procedimento = (cdprd: string, extra: Record<string, unknown> = {}) => ({
  IDRPS: '26052865',
  IDPAR: '73105',
  SQPAR: '0',
  SITUACAO: 'AUTORIZADO',
  CDPRD: cdprd,
  NMPRD: `PROCEDIMENTO ${cdprd}`,
  QTD: 2,
  VLUNIT: 100.5,
  VLTOTAL: 201,
  VLZEL: 160.8,
  VLPART: 40.2,
  VLUNIT_EXIBE: '100,50',
  VLTOTAL_EXIBE: '201,00',
  VLZEL_EXIBE: '160,80',
  VLPART_EXIBE: '40,20',
  ...extra,
});
const totais = { TOTAL: '1234.5', TOTAL_ZEL: '987.6', TOTAL_BENEFICIARIO: '246.9' };

describe('formatValor', () => {
  // Rounding works on the absolute value in cents: "-12.345" becomes 1234.5, then 1235, then
  // "-12,35". "1.005" is shifted as the text "1.005e2" to 100.5 and gives 101 cents. "-0.001"
  // rounds to 0 cents and loses its sign.
  it.each([
    ['1234.5', '1234,50'],
    ['1234.567', '1234,57'],
    ['80', '80,00'],
    ['1.005', '1,01'],
    ['0.004', '0,00'],
    ['-12.345', '-12,35'],
    ['-0.001', '0,00'],
    ['1234567.891', '1234567,89'],
    [' 7.1 ', '7,10'],
    ['1e3', '1000,00'],
  ])('%j → %j', (texto, esperado) => {
    expect(formatValor(texto)).toBe(esperado);
  });

  // The pattern check refuses these before Number sees them; Number("") would be 0 and
  // Number("Infinity") a number.
  it.each(['', 'abc', '1,5', '12.3.4', 'NaN', 'Infinity'])('%j is not a number', (texto) => {
    expect(formatValor(texto)).toBeNull();
  });
});

describe('GuiaProcedimentos', () => {
  // The totals sit between the procedures to show that they are picked out by key, not by
  // position.
  it('reads every entry but the totals as a procedure, with text forms of numbers', () => {
    const lista = GuiaProcedimentos.fromJson({
      '1': procedimento('10101012'),
      ...totais,
      '2': procedimento('40304361'),
    });
    expect(lista.procedimentos.map((p) => p.cDPRD)).toEqual(['10101012', '40304361']);
    const [primeiro] = lista.procedimentos;
    expect([primeiro!.qTD, primeiro!.vLUNIT, primeiro!.VLTOTAL_EXIBE]).toEqual(['2', '100.5', '201,00']);
    expect(lista.mostraTotais).toBe(true);
    expect(lista.totais).toEqual({ total: '1234,50', totalZel: '987,60', totalBeneficiario: '246,90' });
  });

  // Totals need more than one entry and three readable sums. One procedure with good totals shows
  // none, while two entries of which one is unreadable show 1 procedure and still the totals,
  // since quantidade is 2. TOTAL as the number 12 is no text, so all three totals are dropped.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['one procedure', { '1': procedimento('1'), ...totais }, 1, false],
    ['no procedure', { ...totais }, 0, false],
    [
      'totals that are not decimal texts',
      { '1': procedimento('1'), '2': procedimento('2'), ...totais, TOTAL: 12 },
      2,
      false,
    ],
    [
      'a missing total',
      { '1': procedimento('1'), '2': procedimento('2'), TOTAL: '1', TOTAL_ZEL: '1' },
      2,
      false,
    ],
    [
      'a procedure without a display value, still counted for the totals',
      { '1': procedimento('1'), '2': procedimento('2', { VLZEL_EXIBE: undefined }), ...totais },
      1,
      true,
    ],
    [
      'a procedure without its code',
      { '1': procedimento('1', { CDPRD: null }), '2': procedimento('2'), ...totais },
      1,
      true,
    ],
    ['an entry that is not an object', { '1': procedimento('1'), '2': 'x', ...totais }, 1, true],
  ])('with %s shows %i procedures, totals %s', (_case, map, shown, totalsShown) => {
    const lista = GuiaProcedimentos.fromJson(map);
    expect(lista.procedimentos).toHaveLength(shown);
    expect(lista.mostraTotais).toBe(totalsShown);
  });
});

describe('ProcedimentoEntity', () => {
  it('fails on a field that was never set and on a display value that is not a text', () => {
    // A required field throws when read before it is set, instead of giving undefined; toJson
    // relies on this to detect incomplete procedures.
    expect(() => new ProcedimentoEntity().nMPRD).toThrow(UnsetFieldError);
    expect(() => ProcedimentoEntity.fromJson(procedimento('1', { VLUNIT_EXIBE: 100.5 }))).toThrow(
      ProcedimentoFormatError,
    );
    const { VLUNIT_EXIBE: _omitido, ...semExibicao } = procedimento('1');
    // The map form holds the eleven raw values in order and leaves out the four display values.
    expect(Object.keys(ProcedimentoEntity.fromJson(procedimento('1')).toJson())).toEqual(
      Object.keys(semExibicao).filter((k) => !k.endsWith('_EXIBE')),
    );
  });
});

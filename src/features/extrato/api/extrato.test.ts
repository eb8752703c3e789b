/*
 * Checks how a statement entry is converted from and to JSON, how its dates are shown, which
 * fields make two entries the same one, and how entries are grouped by due date. Every test builds
 * its entries from one complete JSON object and overrides only the fields it is about, so the
 * expected values can be traced to that object.
 */
import { describe, expect, it } from 'vitest';
import { EXTRATO_KEYS, Extrato } from './extrato';
import { agruparPorVencimento } from './extrato-grupo';

/**
 * Has a value for every key, so the round-trip test can compare the whole object. An override of
 * `undefined` replaces the default and acts like an absent key.
 */
const json = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  BENEFICIARIO: 'MARIA SILVA',
  COBRANCA: '778',
  CONTA: 'Mensalidade dezembro',
  FORMAPAGTO: 'BOLETO',
  GERACAO: '2023-11-20',
  IDCC: '90001',
  IDPAR: '5001',
  MATRICULA: '100001',
  NMDESCCONTA: 'MENSALIDADE',
  NMPAR: 'MARIA SILVA',
  OBS: 'Sem observações',
  PAGAMENTO: '2023-12-08',
  REFERENCIA: '12/2023',
  RNUM: '1',
  SITUACAO: 'PAGO',
  SQPAR: '0',
  TIPO: 'D',
  VALOR: '412,50',
  VALORPAGO: '412,50',
  VENCIMENTO: '2023-12-10',
  ...over,
});

describe('Extrato conversion', () => {
  it('writes the twenty keys in order and reads them back', () => {
    const extrato = Extrato.fromJson(json());
    expect(Object.keys(extrato.toJson())).toEqual([...EXTRATO_KEYS]);
    expect(Extrato.fromJson(extrato.toJson()).toJson()).toEqual(json());
  });

  it('turns absent and null keys into "" and keeps an absent payment date absent', () => {
    // PAGAMENTO is the one field read without the "" fallback, so null survives in the entry and
    // becomes "" only in `toJson`.
    const extrato = Extrato.fromJson({ VENCIMENTO: '2024-01-05', CONTA: null });
    expect(extrato.conta).toBe('');
    expect(extrato.valor).toBe('');
    expect(extrato.pagamento).toBeNull();
    expect(extrato.toJson().PAGAMENTO).toBe('');
  });

  // The PAGAMENTO row matters because that field is read on its own path, which must reject wrong
  // types as well.
  it.each([
    ['a number', { VALOR: 412.5 }],
    ['a boolean', { OBS: true }],
    ['an object', { PAGAMENTO: { d: 1 } }],
  ])('rejects %s as a value', (_name, over) => {
    expect(() => Extrato.fromJson(json(over))).toThrow(/not a text/);
  });
});

describe('Extrato dates', () => {
  // The row ending in "Z" is midnight UTC: read in local time west of Greenwich it would show the
  // 8th, but the 9th is expected everywhere.
  it.each([
    ['2023-12-01', '12/2023', '01/12/2023'],
    ['2023-12-31T23:59:00', '12/2023', '31/12/2023'],
    ['2024-02-09T00:00:00.000Z', '02/2024', '09/02/2024'],
  ])('due %s: mes %s, dataVencimento %s', (vencimento, mes, data) => {
    const extrato = Extrato.fromJson(json({ VENCIMENTO: vencimento }));
    expect(extrato.mes).toBe(mes);
    expect(extrato.dataVencimento).toBe(data);
  });

  // Null, empty and blank all count as unpaid; a time after the date is dropped.
  it.each([
    [undefined, 'A PAGAR'],
    [null, 'A PAGAR'],
    ['', 'A PAGAR'],
    ['  ', 'A PAGAR'],
    ['2023-12-08', '08/12/2023'],
    ['2023-12-08 10:30', '08/12/2023'],
  ])('payment date %j shows as %s', (pagamento, shown) => {
    expect(Extrato.fromJson(json({ PAGAMENTO: pagamento })).dataPagamento).toBe(shown);
  });

  it('shows a due text that is not a date as it came, and a blank one as "--"', () => {
    expect(Extrato.fromJson(json({ VENCIMENTO: '31/12/2023' })).dataVencimento).toBe('31/12/2023');
    expect(Extrato.fromJson(json({ VENCIMENTO: '' })).mes).toBe('--');
  });
});

describe('Extrato identity', () => {
  const base = Extrato.fromJson(json());
  // The identity includes the due month, not the day: moving from December 10 to 25 leaves
  // "12/2023" and the same entry, while January 10 gives "01/2024" and another one.
  it.each([
    ['valor', { VALOR: '1,00' }, true],
    ['day of the same due month', { VENCIMENTO: '2023-12-25' }, true],
    ['situacao and obs', { SITUACAO: 'ABERTO', OBS: 'x' }, true],
    ['rnum', { RNUM: '2' }, false],
    ['cobranca', { COBRANCA: '779' }, false],
    ['idcc', { IDCC: '90002' }, false],
    ['referencia', { REFERENCIA: '11/2023' }, false],
    ['due month', { VENCIMENTO: '2024-01-10' }, false],
  ])('differing in %s: the same entry is %s', (_name, over, same) => {
    expect(Extrato.fromJson(json(over)).identidade === base.identidade).toBe(same);
  });
});

describe('agruparPorVencimento', () => {
  const at = (vencimento: string, rnum: string) =>
    Extrato.fromJson(json({ VENCIMENTO: vencimento, RNUM: rnum }));

  it('groups by full due date, newest first, keeping list order inside a group', () => {
    // Entries `a` and `d` share a day, and the time in `d` does not separate them; `b` falls in
    // the same month but gets its own group.
    const grupos = agruparPorVencimento([
      at('2024-03-05', 'a'),
      at('2024-03-20', 'b'),
      at('2023-12-31', 'c'),
      at('2024-03-05T08:00:00', 'd'),
    ]);
    // Two groups carry the header "03/2024", so `mes` cannot serve as a unique key for a group.
    expect(grupos.map((g) => [g.mes, g.itens.map((e) => e.rnum)])).toEqual([
      ['03/2024', ['b']],
      ['03/2024', ['a', 'd']],
      ['12/2023', ['c']],
    ]);
  });

  it('puts entries whose due date is not a date last', () => {
    // The undated entry is listed first on purpose: it sorts with a time of minus infinity, so the
    // newest-first order must move it behind `y`.
    const grupos = agruparPorVencimento([at('sem data', 'x'), at('2020-01-01', 'y')]);
    expect(grupos.map((g) => g.itens[0]!.rnum)).toEqual(['y', 'x']);
  });
});

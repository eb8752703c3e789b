/*
 * Pins down how a period is read from a reply row, compared with another and turned into the month
 * and year of a request, and how `DateHelper` shows dates. The tables pair each input with its
 * exact result, edge cases included.
 */
import { describe, expect, it } from 'vitest';
import { MesAno, periodoMesAno } from './mes-ano';
import { DateHelper } from '@/lib/date-helper';

describe('MesAno', () => {
  it.each([
    [{ MES: '05/2024', QTDE: '3' }, '05/2024', 3, '05', '2024'],
    [{ MES: '5/2024', QTDE: '12' }, '5/2024', 12, '5', '2024'],
    [{ QTDE: '0' }, null, 0, '', ''],
    [{ MES: null, QTDE: ' 7 ' }, null, 7, '', ''],
  ])('reads %j', (map, mesReferencia, quantidade, mes, ano) => {
    const periodo = MesAno.fromJson(map);
    expect([periodo.mesReferencia, periodo.quantidade, periodo.mes, periodo.ano]).toEqual([
      mesReferencia,
      quantidade,
      mes,
      ano,
    ]);
  });

  // `QTDE` must be text holding a whole number: the number 3 is refused although "3" is read, and
  // an absent or empty count does not become 0.
  it.each([
    ['QTDE absent', { MES: '05/2024' }],
    ['QTDE a number', { MES: '05/2024', QTDE: 3 }],
    ['QTDE not decimal', { MES: '05/2024', QTDE: '3.5' }],
    ['QTDE empty', { MES: '05/2024', QTDE: '' }],
    ['MES a number', { MES: 52024, QTDE: '1' }],
  ])('rejects %s', (_name, map) => {
    expect(() => MesAno.fromJson(map)).toThrow();
  });

  it('is equal on reference month and count', () => {
    const a = new MesAno('05/2024', 3);
    expect(a.equals(new MesAno('05/2024', 3))).toBe(true);
    expect(a.equals(new MesAno('05/2024', 4))).toBe(false);
    // The month is compared as text, so "5/2024" and "05/2024" differ although they name the same
    // month.
    expect(a.equals(new MesAno('5/2024', 3))).toBe(false);
    expect(new MesAno(null, 0).equals(new MesAno(null, 0))).toBe(true);
  });
});

describe('periodoMesAno', () => {
  // The month is padded to two digits and the year becomes a number, so "5/2024" gives "05" and
  // 2024; a null month or a missing year gives null.
  it.each([
    ['5/2024', { mes: '05', ano: 2024 }],
    ['11/2026', { mes: '11', ano: 2026 }],
    [null, null],
    ['05/', null],
  ])('%j is asked as %j', (mesReferencia, pedido) => {
    expect(periodoMesAno(new MesAno(mesReferencia, 1))).toEqual(pedido);
  });
});

describe('DateHelper.bazilianDateFormat', () => {
  // Blank text shows as "--"; otherwise outer spaces and any time part are dropped.
  it.each([
    ['', '--'],
    ['   ', '--'],
    ['2024-07-04', '04/07/2024'],
    ['2024-07-04T15:20:00', '04/07/2024'],
    [' 2024-07-04 ', '04/07/2024'],
  ])('%j → %s', (text, shown) => {
    expect(DateHelper.bazilianDateFormat(text)).toBe(shown);
  });
});

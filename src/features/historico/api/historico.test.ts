/*
 * Checks how a history entry is read from JSON, written back and classified. The tests start from
 * one complete entry and change single keys, so each case isolates one rule. Round trips compare
 * map forms, and the failure cases separate two moments: a malformed procedure list fails while
 * reading, whereas a missing required value fails only when that field is accessed.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/lib/json/json-reader';
import { HistoricoFormatError, historicoFromJson, historicoToJson } from './historico-json';
import { Historico } from './historico';
import { UnsetFieldError } from '@/session/required-fields';
import { TipoGuia } from './tipo-guia';

/**
 * Holds two deliberate differences from the written form: "QTPRD" is a number, and "NMPRD" stands
 * at the top level, where the reader ignores it.
 */
const historicoJson = {
  NMPAR: 'CARLOS EDUARDO MENDES SANTOS',
  NRMATZEL: '100001',
  IDPAR: '73105',
  SQPAR: '0',
  IDGUIA: '26052826',
  DTGUIA: '2026-12-17T15:28:00',
  DTLIQ: '19/12/2026',
  QTPRD: 2,
  NMCRE: 'HARMONIA TERAPIAS',
  CONVENIO: 'ZEL',
  TIPOGUIA: 'MÉDICA',
  NMPRD: 'ADENOIDECTOMIA',
  procedimento: [
    { CDPRD: '39151707', NMPRD: 'ADENOIDECTOMIA', QTPRD: '2' },
    { CDPRD: '10101012', NMPRD: 'CONSULTA', QTPRD: '1' },
  ],
};
/**
 * Uses a new entry for each read, because `historicoFromJson` appends procedures to the entry it
 * is given; reusing one would accumulate them.
 */
const ler = (map: JsonMap) => historicoFromJson(new Historico(), map);

describe('Historico', () => {
  it('survives its map form with the same values and procedures', () => {
    const historico = ler(historicoJson);
    // The number 2 from the fixture is stored as text.
    expect(historico.qtprd).toBe('2');
    const map = historicoToJson(historico);
    // Comparing the key list as an array fixes the order as well as the names, and shows that the
    // top-level "NMPRD" is not written.
    expect(Object.keys(map)).toEqual([
      'NMPAR',
      'NRMATZEL',
      'IDPAR',
      'SQPAR',
      'IDGUIA',
      'DTGUIA',
      'DTLIQ',
      'QTPRD',
      'NMCRE',
      'CONVENIO',
      'TIPOGUIA',
      'procedimento',
    ]);
    const lido = ler(map);
    // Compares the second map with the first, not with the fixture, whose numeric "QTPRD" and
    // extra "NMPRD" do not survive the first read.
    expect(historicoToJson(lido)).toEqual(map);
    expect(lido.procedimentos.map((p) => [p.codigo, p.nome, p.quantidade])).toEqual([
      ['39151707', 'ADENOIDECTOMIA', 2],
      ['10101012', 'CONSULTA', 1],
    ]);
  });

  it('keeps an entry without procedures or count, and a procedure without quantity, through the round trip', () => {
    // Removes the key entirely instead of setting it to null. The field then keeps its initial
    // null, which is written out as null.
    const { QTPRD: _qtprd, ...semQuantidade } = historicoJson;
    const semProcedimentos = ler({ ...semQuantidade, procedimento: [] });
    const map = historicoToJson(semProcedimentos);
    expect([map['QTPRD'], map['procedimento']]).toEqual([null, []]);
    // A procedure without a quantity is written without "CREDENCIADOS", so reading it back must
    // again give undefined and not zero.
    const semQtd = ler({ ...historicoJson, procedimento: [{ CDPRD: '1', NMPRD: 'X' }] });
    expect(ler(historicoToJson(semQtd)).procedimentos[0]?.quantidade).toBeUndefined();
  });

  // The comparison is exact, including case and accent: "MÉDICA" alone gives `medica`, and every
  // other text, even an empty one, falls to `odonto`.
  it.each([
    ['MÉDICA', TipoGuia.medica],
    ['Médica', TipoGuia.odonto],
    ['MEDICA', TipoGuia.odonto],
    ['ODONTOLÓGICA', TipoGuia.odonto],
    ['', TipoGuia.odonto],
  ])('tipo of %j is %s', (tipoGuia, tipo) => {
    expect(ler({ ...historicoJson, TIPOGUIA: tipoGuia }).tipo).toBe(tipo);
  });

  it('fails on a procedure list that is not a list of objects, and on reading a missing required value', () => {
    expect(() => ler({ ...historicoJson, procedimento: {} })).toThrow(HistoricoFormatError);
    expect(() => ler({ ...historicoJson, procedimento: ['x'] })).toThrow(HistoricoFormatError);
    // A null is treated like an absent key, so reading succeeds and `completo` turns false.
    // Callers should check `completo` before using the required fields, since access to the unset
    // one throws.
    const incompleto = ler({ ...historicoJson, NMCRE: null });
    expect(incompleto.completo).toBe(false);
    expect(() => incompleto.nomeCredenciado).toThrow(UnsetFieldError);
    expect(ler(historicoJson).completo).toBe(true);
  });
});

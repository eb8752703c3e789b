/*
 * Checks how one guide is read from its JSON map and what its getters derive from the raw texts.
 * Each case starts from one complete guide and overrides single keys, so a result depends on the
 * overridden key alone. The status text gets the closest look, because the status, the situacao
 * text and the icon all come from it. The remaining cases cover the date, the way back to the map
 * form and the values that make the conversion fail.
 */
import { describe, expect, it } from 'vitest';
import { GuiaAutorizacao, GuiaFormatError } from './guia-autorizacao';
import { StatusGuia } from './status-guia';

/**
 * The keys stand in the order that toJson writes them; the map form test compares the two key
 * lists in order.
 */
const guiaJson = {
  CARATER_ATENDIMENTO: 'ELETIVO/E',
  DATA_AUTORIZACAO: '02/11/2026',
  DTAUT: '2026-11-02T09:56:00',
  IDPAR: '73105',
  IDRPS: '26052865',
  NMFAN: 'CLÍNICA ALIANÇA',
  NMPAR: 'CARLOS',
  NRMATZEL: '100001',
  SQPAR: '0',
  STATUSGUIA: 'AP-PARCIALMENTE AUTORIZADA',
  TIPOGUIA: 'MÉDICA/SP-SADT',
};
/**
 * The overrides are spread last, so they win. An override of undefined keeps the key but reads
 * like an absent one.
 */
const guia = (overrides: Record<string, unknown> = {}) =>
  GuiaAutorizacao.fromJson({ ...guiaJson, ...overrides });

describe('GuiaAutorizacao', () => {
  // The situacao is the trimmed text from its fourth character on: "  AT-AUTORIZADA" becomes
  // "AT-AUTORIZADA", then "AUTORIZADA". The code matches in either case, while the text keeps its
  // own. Codes without a status of their own, such as "XY", give INDEFINIDA but keep their text,
  // and a bare "AT" has a status and no text.
  it.each<[string | undefined, StatusGuia, string]>([
    ['  AT-AUTORIZADA', StatusGuia.AUTORIZADA, 'AUTORIZADA'],
    ['at-autorizada', StatusGuia.AUTORIZADA, 'autorizada'],
    ['AP-PARCIALMENTE AUTORIZADA', StatusGuia.PARCIALMENTE_AUTORIZADA, 'PARCIALMENTE AUTORIZADA'],
    ['EA-EM ANÁLISE', StatusGuia.ANALISE, 'EM ANÁLISE'],
    ['CA-CANCELADA', StatusGuia.CANCELADA, 'CANCELADA'],
    ['PC-PARCIALMENTE CANCELADA', StatusGuia.PARCIALMENTE_CANCELADA, 'PARCIALMENTE CANCELADA'],
    ['NL-NÃO LIBERADA', StatusGuia.NAO_LIBERADA, 'NÃO LIBERADA'],
    ['ND-NÃO DEFINIDA', StatusGuia.INDEFINIDA, 'NÃO DEFINIDA'],
    ['NF-NÃO FATURADA', StatusGuia.INDEFINIDA, 'NÃO FATURADA'],
    ['XY-OUTRA', StatusGuia.INDEFINIDA, 'OUTRA'],
    ['A', StatusGuia.INDEFINIDA, ''],
    ['AT', StatusGuia.AUTORIZADA, ''],
    ['   ', StatusGuia.INDEFINIDA, ''],
    [undefined, StatusGuia.INDEFINIDA, ''],
  ])('status text %j is %s with situacao %j', (statusguia, status, situacao) => {
    const g = guia({ STATUSGUIA: statusguia });
    expect(g.status).toBe(status);
    expect(g.situacao).toBe(situacao);
  });

  it.each([
    [StatusGuia.AUTORIZADA, 'AT-X', 'ball-green'],
    [StatusGuia.PARCIALMENTE_AUTORIZADA, 'AP-X', 'ball-blue'],
    [StatusGuia.ANALISE, 'EA-X', 'ball-yellow'],
    [StatusGuia.CANCELADA, 'CA-X', 'ball-red'],
    [StatusGuia.NAO_LIBERADA, 'NL-X', 'ball-red'],
    [StatusGuia.PARCIALMENTE_CANCELADA, 'PC-X', 'ball-sand'],
    [StatusGuia.INDEFINIDA, 'ND-X', 'ball-purple'],
  ])('%s shows %s as %s', (_status, statusguia, bola) => {
    // The icon follows from the code alone, so the text after it is just "X". CANCELADA and
    // NAO_LIBERADA share the red ball.
    expect(guia({ STATUSGUIA: statusguia }).icone).toEqual({
      src: `assets/images/guia/status/${bola}.webp`,
      width: 25,
      height: 25,
    });
  });

  it.each([
    ['URGÊNCIA/EMERGÊNCIA', 'URGÊNCIA'],
    ['ELETIVO/E/X', 'ELETIVO'],
    ['ELETIVO', 'ELETIVO'],
    ['', ''],
  ])('atendimento of %j is %j', (carater, atendimento) => {
    expect(guia({ CARATER_ATENDIMENTO: carater }).atendimento).toBe(atendimento);
  });

  it('shows the authorization date as dd/MM/yyyy and survives its map form', () => {
    const g = guia();
    // The getter formats DTAUT ("2026-11-02T09:56:00"), not DATA_AUTORIZACAO, although both hold
    // the same day here.
    expect(g.dataAutorizacao).toBe('02/11/2026');
    // Comparing key arrays checks the order too, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(g.toJson())).toEqual(Object.keys(guiaJson));
    expect(GuiaAutorizacao.fromJson(g.toJson())).toEqual(g);
    expect(guia({ STATUSGUIA: null }).toJson().STATUSGUIA).toBe('');
  });

  // STATUSGUIA may be absent or null, but a present value that is not a text fails like any other
  // key. Numbers are not turned into texts here, unlike in the procedures of the details.
  it.each([
    ['a missing key', { NMFAN: undefined }],
    ['a number', { IDRPS: 26052865 }],
    ['a null required value', { SQPAR: null }],
    ['a non-text status', { STATUSGUIA: 3 }],
  ])('fails to convert a guide with %s', (_case, overrides) => {
    expect(() => guia(overrides)).toThrow(GuiaFormatError);
  });
});

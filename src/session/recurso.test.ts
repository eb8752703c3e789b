/*
 * Pins three sides of Recurso: the mapping of backend names to home buttons, the JSON form, and
 * the saved list. The name table feeds tipoFromString directly, while the JSON and storage cases
 * reach it through fromJson. The storage tests share one store that nothing here resets, so the
 * failing load has to run before the test that saves.
 */
import { describe, expect, it } from 'vitest';
import { ButtonType } from './button-type';
import { Recurso } from './recurso';

const names = (tipo: ButtonType, list: string[]): [string, ButtonType][] => list.map((name) => [name, tipo]);

/**
 * The last rows fix the limits of the matching. Outer spaces and case do not matter, so
 * 'histórico' becomes 'HISTÓRICO', which is listed with its accent. Inner spacing must match
 * exactly: 'CARTAO' and 'VIRTUAL' with two spaces between them fall back to MEDICO, as does the
 * empty name.
 */
const table: [string, ButtonType][] = [
  ...names(ButtonType.CARTAO, [
    'CARTAO_VIRTUAL',
    'CARTAO-VIRTUAL',
    'CARTAO VIRTUAL',
    'CARTEIRA_VIRTUAL',
    'CARTEIRA-VIRTUAL',
    'CARTEIRA VIRTUAL',
  ]),
  ['HISTORICO', ButtonType.HISTORICO],
  ['HISTÓRICO', ButtonType.HISTORICO],
  ['FINANCEIRO', ButtonType.FINANCEIRO],
  ['SAIR', ButtonType.SAIR],
  ...names(ButtonType.PERFIL, [
    'DADOS_CADASTRAIS',
    'DADOS-CADASTRAIS',
    'DADOS CADASTRAIS',
    'MEUS_DADOS',
    'MEUS-DADOS',
    'MEUS DADOS',
  ]),
  ...names(ButtonType.AUTORIZACAO, [
    'CONS_AUTORIZACAO',
    'CONS-AUTORIZACAO',
    'CONS AUTORIZACAO',
    'CONSULTAO AUTORIZACAO',
    'CONSULTAO_AUTORIZACAO',
    'CONSULTAO-AUTORIZACAO',
  ]),
  ...names(ButtonType.TOKEN, ['TOKEN_AUTORIZACAO', 'TOKEN-AUTORIZACAO', 'TOKEN AUTORIZACAO']),
  ['  meus dados ', ButtonType.PERFIL],
  ['histórico', ButtonType.HISTORICO],
  ['', ButtonType.MEDICO],
  ['GUIA_MEDICO', ButtonType.MEDICO],
  ['CARTAO  VIRTUAL', ButtonType.MEDICO],
  ['CARTAOVIRTUAL', ButtonType.MEDICO],
];

describe('Recurso.tipoFromString', () => {
  it.each(table)('%j → %s', (name, tipo) => {
    expect(Recurso.tipoFromString(name)).toBe(tipo);
  });
});

describe('Recurso JSON', () => {
  // Only a capital 'A' counts as active. The way back knows just two values, so 'a' and null both
  // return as 'I'.
  it.each([
    ['A', true],
    ['a', false],
    ['I', false],
    [null, false],
  ])('"situacao" %j is active: %s, and is written back as A or I', (situacao, active) => {
    const recurso = Recurso.fromJson({ recurso: 'FINANCEIRO', titulo: 'Financeiro', situacao });
    expect(recurso.situacao).toBe(active);
    expect(recurso.toJson()).toEqual({
      recurso: 'FINANCEIRO',
      titulo: 'Financeiro',
      situacao: active ? 'A' : 'I',
    });
  });

  it('fails when "recurso" is not a text', () => {
    // A number is refused rather than converted, and an absent key fails the same way.
    expect(() => Recurso.fromJson({ recurso: 3, situacao: 'A' })).toThrow(TypeError);
    expect(() => Recurso.fromJson({ situacao: 'A' })).toThrow(TypeError);
  });
});

describe('Recurso storage', () => {
  it('fails to load before anything was saved', async () => {
    await expect(Recurso.loadRecursos()).rejects.toThrow();
  });

  it('saves and loads in order; an empty list keeps the earlier one', async () => {
    const list = [
      Recurso.fromJson({ recurso: 'CARTAO_VIRTUAL', titulo: 'Carteira', situacao: 'A' }),
      Recurso.fromJson({ recurso: 'SAIR', titulo: 'Sair', situacao: 'I' }),
    ];
    await Recurso.salvarRecursos(list);
    // Returns before it touches the store, so the two entries saved above must still load.
    await Recurso.salvarRecursos([]);
    const loaded = await Recurso.loadRecursos();
    // The button type is not part of the JSON; loading derives it again from the name.
    expect(loaded.map((r) => [r.titulo, r.tipo, r.situacao])).toEqual([
      ['Carteira', ButtonType.CARTAO, true],
      ['Sair', ButtonType.SAIR, false],
    ]);
  });
});

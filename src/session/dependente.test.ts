/*
 * Checks the dependant's conversion from and to JSON, the failure of unset required fields, and
 * equality by identifying fields.
 */
import { describe, expect, it } from 'vitest';
import { Cliente } from './cliente';
import { Dependente } from './dependente';
import { UnsetFieldError } from './required-fields';

/**
 * The password is a number to show that it skips the text conversion applied to the other keys.
 */
const dependenteMap = {
  SENHANET: 42,
  NRMATZEL: '100001',
  NMPAR: 'Bia',
  IDPAR: '501',
  SQPAR: '1',
  FLSIT: 'A',
  TIPO: 'DEP',
};

describe('Dependente JSON', () => {
  it("keeps a dependant's password as received and fails on an unset required field", () => {
    expect(Dependente.fromJson(dependenteMap).toJson()).toEqual(dependenteMap);
    // `fromJson` skips an undefined value, so the failure appears only when the field is read.
    const incompleto = Dependente.fromJson({ ...dependenteMap, FLSIT: undefined });
    expect(() => incompleto.situacao).toThrow(UnsetFieldError);
    expect(() => incompleto.toJson()).toThrow(UnsetFieldError);
  });
});

describe('Dependente equality', () => {
  it('compares on registration, participant, sequence and kind, never with a client', () => {
    const d = Dependente.fromJson(dependenteMap);
    expect(d.equals(Dependente.fromJson({ ...dependenteMap, NMPAR: 'x', SENHANET: null }))).toBe(true);
    expect(d.equals(Dependente.fromJson({ ...dependenteMap, SQPAR: '2' }))).toBe(false);
    expect(d.equals(Dependente.fromJson({ ...dependenteMap, TIPO: 'TIT' }))).toBe(false);
    // Equal data is not enough: `equals` first requires a `Dependente` instance.
    expect(d.equals(Cliente.fromJson(dependenteMap))).toBe(false);
  });
});

/*
 * Checks the registry that picks a JSON conversion by the class of a record, and the equality of
 * the member records it fills. Two sample maps feed both groups; tests spread them and override
 * single keys to vary one field at a time.
 */
import { describe, expect, it } from 'vitest';
import { carteiraJson } from '../../test/carteira-fixture';
import { Carteira } from '../../session/carteira';
import { Cliente } from '../../session/cliente';
import { Dependente } from '../../session/dependente';
import { UnsetFieldError } from '../../session/required-fields';
import { Usuario } from '../../session/usuario';
import { JsonConvert } from './json-convert';

/**
 * IDPAR, SQPAR and RNUM are numbers on purpose: the client must hand them back as texts, so 501
 * becomes '501'.
 */
const clienteMap = {
  SENHANET: 's',
  NRMATZEL: '100001',
  NMPAR: 'Ana',
  IDPAR: 501,
  SQPAR: 0,
  FLSIT: 'A',
  TIPO: 'TIT',
  RNUM: 1,
};
/**
 * SENHANET is a number here to show that a dependant keeps it as 42, where a client would turn its
 * values into texts.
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

describe('JsonConvert', () => {
  it('fills a client with text forms and writes all eight keys, null for unset ones', () => {
    const cliente = JsonConvert.fromJson(new Cliente(), clienteMap);
    expect(cliente.toJson()).toEqual({ ...clienteMap, IDPAR: '501', SQPAR: '0', RNUM: '1' });
    expect(JsonConvert.toJson(Cliente.fromJson({ NMPAR: 'Ana', TIPO: null }))).toEqual({
      SENHANET: null,
      NRMATZEL: null,
      NMPAR: 'Ana',
      IDPAR: null,
      SQPAR: null,
      FLSIT: null,
      TIPO: null,
      RNUM: null,
    });
  });

  it("keeps a dependant's password as received and fails on an unset required field", () => {
    const dependente = JsonConvert.fromJson(new Dependente(), dependenteMap);
    expect(JsonConvert.toJson(dependente)).toEqual(dependenteMap);
    // Building the record with FLSIT undefined does not fail; the error comes only when the field
    // is read or the record is written.
    const incompleto = Dependente.fromJson({ ...dependenteMap, FLSIT: undefined });
    expect(() => incompleto.situacao).toThrow(UnsetFieldError);
    expect(() => incompleto.toJson()).toThrow(UnsetFieldError);
  });

  it('routes cards and the session, and returns other values unchanged', () => {
    const carteira = JsonConvert.fromJson(new Carteira(), carteiraJson());
    expect(JsonConvert.toJson(carteira)).toEqual(carteira.toJson());
    expect(JsonConvert.toJson(new Usuario())).toMatchObject({
      cliente: null,
      dependentes: [],
      carteiras: null,
    });
    // The session is registered for writing only, so filling one from a map must throw instead of
    // returning it untouched.
    expect(() => JsonConvert.fromJson(new Usuario(), {})).toThrow();
    const other = { a: 1 };
    // An unregistered type passes through as the same object, and the map given with it is
    // ignored.
    expect(JsonConvert.fromJson(other, { b: 2 })).toBe(other);
    expect(JsonConvert.toJson(other)).toBe(other);
  });
});

describe('member equality', () => {
  it('compares on registration, participant, sequence and kind, never across records', () => {
    const a = Cliente.fromJson(clienteMap);
    const b = Cliente.fromJson({ ...clienteMap, NMPAR: 'Outro nome', SENHANET: null });
    expect(a.equals(b)).toBe(true);
    // Equal records need equal hash codes, so the name and password must stay out of the hash as
    // well.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Cliente.fromJson({ ...clienteMap, TIPO: 'DEP' }))).toBe(false);

    const d = Dependente.fromJson(dependenteMap);
    expect(d.equals(Dependente.fromJson({ ...dependenteMap, NMPAR: 'x' }))).toBe(true);
    expect(d.equals(Dependente.fromJson({ ...dependenteMap, SQPAR: '2' }))).toBe(false);
    // A client built from the dependant's own map agrees on all compared fields, so only the class
    // tells them apart. Both directions are checked because equality has to be symmetric.
    const sameKeys = Cliente.fromJson(dependenteMap);
    expect(d.equals(sameKeys)).toBe(false);
    expect(sameKeys.equals(d)).toBe(false);
  });
});

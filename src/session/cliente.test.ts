/*
 * Checks the client's JSON round trip: numbers come back as text, so the output differs from the
 * input in type.
 */
import { describe, expect, it } from 'vitest';
import { Cliente } from './cliente';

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

describe('Cliente JSON', () => {
  it('fills a client with text forms and writes all eight keys, null for unset ones', () => {
    expect(Cliente.fromJson(clienteMap).toJson()).toEqual({
      ...clienteMap,
      IDPAR: '501',
      SQPAR: '0',
      RNUM: '1',
    });
    // A null key and an absent one end up alike: both are written as null.
    expect(Cliente.fromJson({ NMPAR: 'Ana', TIPO: null }).toJson()).toEqual({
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
});

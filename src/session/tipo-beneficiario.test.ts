/*
 * Checks that only the short codes count, trimmed and in any case: ' Tit ' gives TITULAR, but the
 * full word 'TITULAR' gives null.
 */
import { describe, expect, it } from 'vitest';
import { TipoBeneficiario, tipoBeneficiarioFromString } from './tipo-beneficiario';

describe('tipoBeneficiarioFromString', () => {
  it.each([
    [' Tit ', TipoBeneficiario.TITULAR],
    ['TIT', TipoBeneficiario.TITULAR],
    ['dep', TipoBeneficiario.DEPENDENTE],
    ['TITULAR', null],
    ['', null],
    [null, null],
  ])('%j → %s', (text, tipo) => {
    expect(tipoBeneficiarioFromString(text)).toBe(tipo);
  });
});

/*
 * Checks, one table row at a time, that the shown text and the dialled digits of a phone agree
 * with each other for clean, punctuated and unusable input.
 */
import { describe, expect, it } from 'vitest';
import { TelefoneContatoEntity } from '@/shared/contacts/contato-entity';
import { numeroDiscavel, telefoneFormatado } from './telefone';

describe('provider phones', () => {
  // "(21) 2513-3168" already holds 10 digits, so "21" is not added again; "2513-316" has only 7,
  // so it is shown as it came and gives null.
  it.each([
    // ddd, numero, shown, dialled
    ['11', '25133168', '(11) 2513-3168', '1125133168'],
    ['11', '980003010', '(11) 98000-3010', '11980003010'],
    ['011', '2513-3168', '(11) 2513-3168', '1125133168'],
    ['', '21987654321', '(21) 98765-4321', '21987654321'],
    ['21', '(21) 2513-3168', '(21) 2513-3168', '2125133168'],
    ['', '25133168', '25133168', '25133168'],
    ['', '0800 777 1234', '0800 777 1234', '08007771234'],
    ['11', '2513-316', '2513-316', null],
    ['11', '2513 3168 ramal 2', '2513 3168 ramal 2', null],
    ['11', 'A CONFIRMAR', 'A CONFIRMAR', null],
    ['11', '', '', null],
  ])('NRDDD %j and %j: shown %j, dialled %j', (ddd, numero, shown, dialled) => {
    const telefone = new TelefoneContatoEntity(ddd, false, numero);
    expect(telefoneFormatado(telefone)).toBe(shown);
    expect(numeroDiscavel(telefone)).toBe(dialled);
  });
});

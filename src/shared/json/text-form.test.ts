/*
 * Checks the text `textForm` writes for nested values, null and undefined alike as "null", and
 * where a maximum length cuts it.
 */
import { describe, expect, it } from 'vitest';
import { textForm } from './text-form';

describe('textForm', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [[1, 'a', null], '[1, a, null]'],
    [{ COD: '5', NOME: { x: [true] } }, '{COD: 5, NOME: {x: [true]}}'],
    [[], '[]'],
  ])('writes %j as %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('stops a long text at its maximum length and marks the cut', () => {
    const rows = Array.from({ length: 100_000 }, (_, i) => ({ ID: i }));
    const text = textForm(rows, 40);
    // The mark comes on top of the limit: 40 characters, then "…". The six characters of "{a: 1}"
    // fit a limit of 6 uncut.
    expect(text).toBe('[{ID: 0}, {ID: 1}, {ID: 2}, {ID: 3}, {ID…');
    expect(textForm({ a: 1 }, 6)).toBe('{a: 1}');
    expect(textForm({ a: 1 }, 5)).toBe('{a: 1…');
  });
});

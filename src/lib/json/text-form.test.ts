/*
 * Checks the log text form of values and its two ways of stopping early: `textForm` marks a cut
 * with "…", `textFormStart` does not.
 */
import { describe, expect, it } from 'vitest';
import { textForm, textFormStart } from './text-form';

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
    // The 40 characters kept end at "{ID"; the mark comes on top of the maximum.
    expect(text).toBe('[{ID: 0}, {ID: 1}, {ID: 2}, {ID: 3}, {ID…');
    expect(textForm({ a: 1 }, 6)).toBe('{a: 1}');
    expect(textForm({ a: 1 }, 5)).toBe('{a: 1…');
  });

  it.each([
    ['a short text whole', [{ a: 1 }], 100, '[{a: 1}]'],
    ['a text of exactly the length whole', { a: 1 }, 6, '{a: 1}'],
    ['a longer text cut, unmarked', { a: 1 }, 5, '{a: 1'],
    ['a cut inside one written piece', { NOME: 'CLÍNICA VIDA' }, 9, '{NOME: CL'],
  ])('starts %s', (_label, value, length, text) => {
    expect(textFormStart(value, length)).toBe(text);
    expect(textForm(value).startsWith(text)).toBe(true);
  });

  it('writes only the start of a long list', () => {
    let written = 0;
    class Row {
      constructor(private readonly id: number) {}
      toString() {
        written++;
        return `row ${this.id}`;
      }
    }
    // Row is no plain map, so it is written by its own `toString`, which counts the calls.
    const rows = Array.from({ length: 100_000 }, (_, i) => new Row(i));
    // Twenty rows give 150 characters, enough for the 100 compared.
    const start = textForm(rows.slice(0, 20)).slice(0, 100);
    // Building the expected text also ran the counter.
    written = 0;
    expect(textFormStart(rows, 100)).toBe(start);
    // Row 13 brings the text to 101 characters, so writing stops after 14 calls.
    expect(written).toBeLessThan(20);
  });
});

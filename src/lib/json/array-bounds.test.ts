/*
 * Checks the byte scanner that locates list elements inside a JSON text without building the list.
 * Handwritten cases pin down blanks, escapes, nesting, repeated members and texts cut short, while
 * a property test compares the pieces found with what JSON.parse reads. The scanner works on UTF-8
 * bytes, so texts are encoded first and the offsets that come back count bytes, not characters.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { arrayElementBounds, elementBounds, listOpening } from './array-bounds';

/**
 * Turns the flat start and end pairs into element texts, or null when no list is at the path. The
 * bytes are cut before decoding because "ã" takes two bytes, so offsets after it would miss in the
 * string itself.
 */
function elements(text: string, path: string[]): string[] | null {
  const bytes = new TextEncoder().encode(text);
  const bounds = arrayElementBounds(bytes, path);
  if (!bounds) return null;
  const decoder = new TextDecoder();
  return Array.from({ length: bounds.length / 2 }, (_, i) =>
    decoder.decode(bytes.subarray(bounds[2 * i], bounds[2 * i + 1])),
  );
}

describe('listOpening', () => {
  // The expected number is the offset of "[" itself. In the third case the bracket at 15 lies
  // inside a string and is passed over, so the answer is 26.
  it.each([
    ['{"dados":[1,2]}', ['dados'], 9],
    [' { "x" : [9] , "dados" : [ {"a":[]} ] } ', ['dados'], 25],
    ['{"dados":{"n":"[","Dados":[]}}', ['dados', 'Dados'], 26],
    ['{"dados":{"Dados":7}}', ['dados', 'Dados'], null],
    ['{"x":[]}', ['dados'], null],
  ])('finds the bracket that opens the list in %s', (text, path, open) => {
    expect(listOpening(new TextEncoder().encode(text), path)).toBe(open);
  });
});

describe('elementBounds', () => {
  it('finds the values of a run of elements, blanks and commas between them', () => {
    const text = ' {"a":"},{"} ,\n[1, 2],"x" , 3 ';
    const bytes = new TextEncoder().encode(text);
    const bounds = elementBounds(bytes, 0, bytes.length);
    // Slicing the string with byte offsets works here only because this text is plain ASCII.
    const values = Array.from({ length: bounds.length / 2 }, (_, i) =>
      text.slice(bounds[2 * i], bounds[2 * i + 1]),
    );
    expect(values).toEqual(['{"a":"},{"}', '[1, 2]', '"x"', '3']);
  });
});

describe('arrayElementBounds', () => {
  // In the third case "c\\" ends in an escaped backslash, so the quote after it does close the
  // string; the scan must skip the byte behind a backslash rather than look back from a quote.
  it.each([
    ['a plain list', '{"dados":[{"a":1},{"b":2}]}', ['dados'], ['{"a":1}', '{"b":2}']],
    [
      'blanks everywhere',
      ' {\n "mensagem" : "ok" ,\r\n\t"dados" : [ {"a" : 1} ,\n  {"b":[2, 3]} ] } ',
      ['dados'],
      ['{"a" : 1}', '{"b":[2, 3]}'],
    ],
    [
      'strings holding brackets, quotes and escapes',
      '{"dados":["],[{", "a\\"b", "c\\\\", {"d":"\\\\\\"}"}]}',
      ['dados'],
      ['"],[{"', '"a\\"b"', '"c\\\\"', '{"d":"\\\\\\"}"}'],
    ],
    [
      'numbers and literals',
      '{"dados":[1,-2.5e3,true,null,"x"]}',
      ['dados'],
      ['1', '-2.5e3', 'true', 'null', '"x"'],
    ],
    ['an empty list', '{"dados":[]}', ['dados'], []],
    [
      'the list one level down',
      '{"dados":{"Total":2,"Dados":[{"a":[{}]},{}]}}',
      ['dados', 'Dados'],
      ['{"a":[{}]}', '{}'],
    ],
    ['an escaped member name', '{"d\\u0061dos":[1]}', ['dados'], ['1']],
    ['the last of a repeated member, as JSON.parse', '{"dados":[1],"dados":[2,3]}', ['dados'], ['2', '3']],
    ['a same-named list deeper is not the one', '{"x":{"dados":[9]},"dados":[1]}', ['dados'], ['1']],
    ['non-ASCII text', '{"dados":[{"n":"São Conceição 😀"}]}', ['dados'], ['{"n":"São Conceição 😀"}']],
  ])('%s', (_, text, path, expected) => {
    expect(elements(text, path)).toEqual(expected);
  });

  it.each([
    ['no such member', '{"mensagem":"ok"}', ['dados']],
    ['the member is no list', '{"dados":{"Dados":[1]}}', ['dados']],
    ['only a deeper list of that name', '{"x":{"dados":[1]}}', ['dados']],
    ['a top-level list', '[1,2]', ['dados']],
  ])('finds nothing: %s', (_, text, path) => {
    expect(arrayElementBounds(new TextEncoder().encode(text), path)).toBeNull();
  });

  // The cuts fall inside a string, a nested list, the list itself, a member name and the top
  // object, so each scanning loop has to notice the end of the bytes.
  it.each(['{"dados":[{"a":"b', '{"dados":[{"a":[1,', '{"dados":[1,2', '{"dados', '{"x":1,'])(
    'stops with an error at a text cut short: %s',
    (text) => {
      expect(() => arrayElementBounds(new TextEncoder().encode(text), ['dados'])).toThrow(SyntaxError);
    },
  );

  it('cuts any JSON list into texts that read back as its elements', () => {
    fc.assert(
      fc.property(
        fc.array(fc.jsonValue({ stringUnit: 'binary' })),
        fc.jsonValue({ stringUnit: 'binary' }),
        fc.constantFrom(0, 2),
        (list, other, indent) => {
          // `other` surrounds the list so that arbitrary values must be skipped first, and indent
          // 2 adds line breaks and blanks.
          const text = JSON.stringify(
            { other, dados: { before: other, Dados: list, after: other } },
            null,
            indent,
          );
          const found = elements(text, ['dados', 'Dados']);
          // Compared with the parsed text, not with `list`, since writing JSON can change a value:
          // -0 becomes 0.
          expect(found?.map((element) => JSON.parse(element) as unknown)).toEqual(
            (JSON.parse(text) as { dados: { Dados: unknown[] } }).dados.Dados,
          );
        },
      ),
    );
  });
});

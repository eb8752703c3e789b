// Finds a list inside a JSON text, as UTF-8 bytes, without building it, so that its rows can be handed over as
// bytes and read one at a time. The text must be valid JSON (it has been read with JSON.parse before).

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

const isBlank = (byte: number | undefined) =>
  byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;
const isDelimiter = (byte: number | undefined) =>
  isBlank(byte) || byte === COMMA || byte === CLOSE_ARRAY || byte === CLOSE_OBJECT;

function skipBlanks(bytes: Uint8Array, i: number): number {
  while (isBlank(bytes[i])) i++;
  return i;
}

// Only reached by a text that is not JSON: the scan stops instead of running past the end.
function endedTooSoon(): never {
  throw new SyntaxError('The JSON text ends too soon');
}

/** The index of the quote that closes the string opened at `start`. */
function stringEnd(bytes: Uint8Array, start: number): number {
  for (let i = start + 1; i < bytes.length; i++) {
    const byte = bytes[i];
    if (byte === QUOTE) return i;
    if (byte === BACKSLASH) i++;
  }
  return endedTooSoon();
}

/** The index just past the value that starts at `i`. */
function valueEnd(bytes: Uint8Array, i: number): number {
  const first = bytes[i];
  if (first === QUOTE) return stringEnd(bytes, i) + 1;
  if (first !== OPEN_OBJECT && first !== OPEN_ARRAY) {
    // A number, true, false or null: up to the next blank or delimiter.
    let end = i + 1;
    while (end < bytes.length && !isDelimiter(bytes[end])) end++;
    return end;
  }
  let depth = 0;
  for (; i < bytes.length; i++) {
    const byte = bytes[i];
    if (byte === QUOTE) i = stringEnd(bytes, i);
    else if (byte === OPEN_OBJECT || byte === OPEN_ARRAY) depth++;
    else if ((byte === CLOSE_OBJECT || byte === CLOSE_ARRAY) && --depth === 0) return i + 1;
  }
  return endedTooSoon();
}

/** A list found: where it opens and where it closes (the indices of its brackets), and its elements' bounds. */
export interface ListBounds {
  open: number;
  close: number;
  elements: Uint32Array;
}

interface Found {
  list: { open: number; close: number; bounds: number[] } | null;
  /** The index just past the value searched. */
  end: number;
}

function elementsOf(bytes: Uint8Array, open: number): Found {
  const bounds: number[] = [];
  let i = skipBlanks(bytes, open + 1);
  while (bytes[i] !== CLOSE_ARRAY) {
    if (i >= bytes.length) endedTooSoon();
    const end = valueEnd(bytes, i);
    bounds.push(i, end);
    i = skipBlanks(bytes, end);
    if (bytes[i] === COMMA) i = skipBlanks(bytes, i + 1);
  }
  return { list: { open, close: i, bounds }, end: i + 1 };
}

function memberName(bytes: Uint8Array, start: number, end: number): string {
  return JSON.parse(new TextDecoder().decode(bytes.subarray(start, end + 1))) as string;
}

function search(bytes: Uint8Array, i: number, path: readonly string[], depth: number): Found {
  const first = bytes[i];
  if (depth === path.length && first === OPEN_ARRAY) return elementsOf(bytes, i);
  if (depth === path.length || first !== OPEN_OBJECT) return { list: null, end: valueEnd(bytes, i) };
  let list: Found['list'] = null;
  i = skipBlanks(bytes, i + 1);
  while (bytes[i] !== CLOSE_OBJECT) {
    if (i >= bytes.length) endedTooSoon();
    const nameEnd = stringEnd(bytes, i);
    const name = memberName(bytes, i, nameEnd);
    const value = skipBlanks(bytes, skipBlanks(bytes, nameEnd + 1) + 1);
    if (name === path[depth]) {
      // A repeated member: the last one counts.
      ({ list, end: i } = search(bytes, value, path, depth + 1));
    } else i = valueEnd(bytes, value);
    i = skipBlanks(bytes, i);
    if (bytes[i] === COMMA) i = skipBlanks(bytes, i + 1);
  }
  return { list, end: i + 1 };
}

/**
 * Where each element of the list at `path` (member names from the top object) lies in `bytes`: element i runs
 * from `bounds[2i]` to `bounds[2i + 1]`. Where a member repeats, the last one counts, as in `JSON.parse`.
 * Null when no list is at that path.
 */
export function arrayElementBounds(bytes: Uint8Array, path: readonly string[]): Uint32Array | null {
  return listBounds(bytes, path)?.elements ?? null;
}

/** As `arrayElementBounds`, with where the list itself opens and closes. */
export function listBounds(bytes: Uint8Array, path: readonly string[]): ListBounds | null {
  const i = skipBlanks(bytes, 0);
  if (bytes[i] !== OPEN_OBJECT) return null;
  const { list } = search(bytes, i, path, 0);
  return list && { open: list.open, close: list.close, elements: Uint32Array.from(list.bounds) };
}

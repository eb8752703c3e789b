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

interface Found {
  bounds: number[] | null;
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
  return { bounds, end: i + 1 };
}

function memberName(bytes: Uint8Array, start: number, end: number): string {
  return JSON.parse(new TextDecoder().decode(bytes.subarray(start, end + 1))) as string;
}

function search(bytes: Uint8Array, i: number, path: readonly string[], depth: number): Found {
  const first = bytes[i];
  if (depth === path.length && first === OPEN_ARRAY) return elementsOf(bytes, i);
  if (depth === path.length || first !== OPEN_OBJECT) return { bounds: null, end: valueEnd(bytes, i) };
  let bounds: number[] | null = null;
  i = skipBlanks(bytes, i + 1);
  while (bytes[i] !== CLOSE_OBJECT) {
    if (i >= bytes.length) endedTooSoon();
    const nameEnd = stringEnd(bytes, i);
    const name = memberName(bytes, i, nameEnd);
    const value = skipBlanks(bytes, skipBlanks(bytes, nameEnd + 1) + 1);
    if (name === path[depth]) {
      // A repeated member: the last one counts.
      ({ bounds, end: i } = search(bytes, value, path, depth + 1));
    } else i = valueEnd(bytes, value);
    i = skipBlanks(bytes, i);
    if (bytes[i] === COMMA) i = skipBlanks(bytes, i + 1);
  }
  return { bounds, end: i + 1 };
}

/**
 * Where each element of the list at `path` (member names from the top object) lies in `bytes`: element i runs
 * from `bounds[2i]` to `bounds[2i + 1]`. Where a member repeats, the last one counts, as in `JSON.parse`.
 * Null when no list is at that path.
 */
export function arrayElementBounds(bytes: Uint8Array, path: readonly string[]): Uint32Array | null {
  const i = skipBlanks(bytes, 0);
  if (bytes[i] !== OPEN_OBJECT) return null;
  const { bounds } = search(bytes, i, path, 0);
  return bounds && Uint32Array.from(bounds);
}

/**
 * Where the list at `path` opens, found without reading the list: the first member of each name on the way,
 * or null when there is none. (A repeated member is not looked for: a caller checks that the list found is the
 * one `JSON.parse` keeps.)
 */
export function listOpening(bytes: Uint8Array, path: readonly string[]): number | null {
  let i = skipBlanks(bytes, 0);
  for (const name of path) {
    if (bytes[i] !== OPEN_OBJECT) return null;
    i = skipBlanks(bytes, i + 1);
    let found = -1;
    while (bytes[i] !== CLOSE_OBJECT) {
      if (i >= bytes.length) endedTooSoon();
      const nameEnd = stringEnd(bytes, i);
      const value = skipBlanks(bytes, skipBlanks(bytes, nameEnd + 1) + 1);
      if (memberName(bytes, i, nameEnd) === name) {
        found = value;
        break;
      }
      i = skipBlanks(bytes, valueEnd(bytes, value));
      if (bytes[i] === COMMA) i = skipBlanks(bytes, i + 1);
    }
    if (found < 0) return null;
    i = found;
  }
  return bytes[i] === OPEN_ARRAY ? i : null;
}

/**
 * Where each value of a run of list elements lies (`bytes` from `from` to `to`: values, commas and blanks, as
 * between a list's brackets; valid JSON). Element i runs from `bounds[2i]` to `bounds[2i + 1]`.
 */
export function elementBounds(bytes: Uint8Array, from: number, to: number): Uint32Array {
  const bounds: number[] = [];
  let i = skipBlanks(bytes, from);
  while (i < to) {
    const end = valueEnd(bytes, i);
    bounds.push(i, end);
    i = skipBlanks(bytes, end);
    if (bytes[i] === COMMA) i = skipBlanks(bytes, i + 1);
  }
  return Uint32Array.from(bounds);
}

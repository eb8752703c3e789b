import type { RowReader } from './http-client';
import type { JsonMap } from '@/lib/json/json-reader';

/**
 * A long list of rows as the decoding worker sends it: the reply as UTF-8 bytes, with row i from `bounds[2i]`
 * to `bounds[2i + 1]`, and `longest` the rows (by index, in order) that hold the longest text of some member;
 * or the first row it rejected.
 */
export type EncodedRows =
  { bytes: Uint8Array; bounds: Uint32Array; longest: Uint32Array } | { rejected: string };

/** Where a list read from `LazyRows` keeps the indices of its rows with the longest texts. */
const LONGEST_TEXTS = Symbol('rows with the longest texts');

/**
 * The rows of `list` that hold the longest text of some member, where the list was read off the main thread
 * (reading them makes only those records); else the whole list. What a list's tallest row is found among.
 */
export function rowsWithLongestTexts<T>(list: readonly T[]): readonly T[] {
  const longest = (list as { [LONGEST_TEXTS]?: Uint32Array })[LONGEST_TEXTS];
  return longest ? Array.from(longest, (index) => list[index]!) : list;
}

function isIndex(key: string | symbol, length: number): key is string {
  if (typeof key !== 'string') return false;
  const index = Number(key);
  return Number.isInteger(index) && index >= 0 && index < length && String(index) === key;
}

/** An array whose elements are made on first use; from then on it behaves as a plain array. */
function lazyArray<T>(length: number, make: (index: number) => T): T[] {
  const made = new Array<T>(length);
  const fill = (key: string | symbol) => {
    if (isIndex(key, length) && !Object.hasOwn(made, key)) made[Number(key)] = make(Number(key));
  };
  return new Proxy(made, {
    get(target, key, receiver) {
      fill(key);
      return Reflect.get(target, key, receiver);
    },
    has(target, key) {
      fill(key);
      return Reflect.has(target, key);
    },
    getOwnPropertyDescriptor(target, key) {
      fill(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
    ownKeys(target) {
      for (let index = 0; index < length; index++) fill(String(index));
      return Reflect.ownKeys(target);
    },
  });
}

/**
 * A long list of a reply, decoded and checked row by row off the main thread. Reading it makes only the
 * records that are used (a list on screen draws a few dozen of thousands); a list with a row the reader
 * rejects fails with that reader's own error.
 */
export class LazyRows {
  /** `text` is the list's text form, as far as a log line shows it, made where the list was decoded. */
  constructor(
    private readonly text: string,
    private readonly rows: EncodedRows,
  ) {}

  toString(): string {
    return this.text;
  }

  read<T>(reader: RowReader<T>): T[] {
    if ('rejected' in this.rows) {
      reader.read(JSON.parse(this.rows.rejected) as JsonMap);
      throw new Error(`A row of the reply was rejected by "${reader.name}"`);
    }
    const { bytes, bounds, longest } = this.rows;
    const decoder = new TextDecoder();
    const list = lazyArray(bounds.length / 2, (index) =>
      reader.read(
        JSON.parse(decoder.decode(bytes.subarray(bounds[2 * index], bounds[2 * index + 1]))) as JsonMap,
      ),
    );
    Object.defineProperty(list, LONGEST_TEXTS, { value: longest });
    return list;
  }
}

import fc from 'fast-check';
import { expect } from 'vitest';

/** Cases per reader: enough to find type confusions, fast enough for every run. */
export const FUZZ_RUNS = 300;

/** Texts a hostile or broken backend sends: markup, control characters, dates that are not, huge numbers. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.constantFrom(
    '',
    ' ',
    '<img src=x onerror="alert(1)">',
    '<script>alert(1)</script>',
    'javascript:alert(1)',
    '\u0000\u202e\ud800',
    '2026-13-45T99:99:99',
    '9999999999999999999999',
    '-0',
    'NaN',
    '../../etc/passwd',
    "' OR 1=1 --",
    '__proto__',
    '0',
    '2026-12-19',
  ),
);

/** Any JSON value, with hostile texts in it. */
export const wireValue: fc.Arbitrary<unknown> = fc.oneof(
  { depthSize: 'small' },
  hostileText,
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(null, true, false, 0, -1, 1e308, [], {}),
);

const KEEP = Symbol('keep');
const DROP = Symbol('drop');

/**
 * A valid reply object with each key kept, dropped or replaced by any wire value, plus stray keys
 * (prototype names included).
 */
export function mutated(valid: Record<string, unknown>): fc.Arbitrary<Record<string, unknown>> {
  const choices = Object.fromEntries(
    Object.keys(valid).map((key) => [
      key,
      fc.oneof(
        { arbitrary: fc.constant<typeof KEEP>(KEEP), weight: 4 },
        { arbitrary: fc.constant<typeof DROP>(DROP), weight: 1 },
        { arbitrary: wireValue, weight: 2 },
      ),
    ]),
  );
  const extra = fc.dictionary(
    fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom('__proto__', 'constructor', 'toString')),
    wireValue,
    {
      maxKeys: 2,
    },
  );
  return fc.tuple(fc.record(choices), extra).map(([picked, stray]) => {
    const result: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(stray))
      Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
    for (const [key, choice] of Object.entries(picked)) {
      if (choice === DROP) continue;
      result[key] = choice === KEEP ? valid[key] : choice;
    }
    return result;
  });
}

/**
 * A real reply with, at any depth, values replaced by any wire value, object keys dropped and list entries
 * left out (the first three entries of each list are used).
 */
export function mutatedDeep(sample: unknown): fc.Arbitrary<unknown> {
  let kept: fc.Arbitrary<unknown>;
  if (Array.isArray(sample)) {
    const items = sample.slice(0, 3).map(mutatedDeep);
    kept = items.length === 0 ? fc.constant([]) : fc.tuple(...items).chain((list) => fc.subarray(list));
  } else if (sample !== null && typeof sample === 'object') {
    const fields = Object.fromEntries(
      Object.entries(sample).map(([key, value]) => [
        key,
        fc.oneof(
          { arbitrary: mutatedDeep(value), weight: 6 },
          { arbitrary: fc.constant<typeof DROP>(DROP), weight: 1 },
        ),
      ]),
    );
    kept = fc
      .record(fields)
      .map((picked) => Object.fromEntries(Object.entries(picked).filter(([, value]) => value !== DROP)));
  } else {
    kept = fc.constant(sample);
  }
  return fc.oneof({ arbitrary: kept, weight: 8 }, { arbitrary: wireValue, weight: 1 });
}

/** A reply part: mostly a mutation of the valid one, sometimes any value at all. */
export function replyOf(valid: Record<string, unknown>): fc.Arbitrary<unknown> {
  return fc.oneof({ arbitrary: mutated(valid), weight: 3 }, { arbitrary: wireValue, weight: 1 });
}

/** A list of mutated rows, sometimes with a value that is no row at all. */
export function rowsOf(valid: Record<string, unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: fc.array(mutated(valid), { maxLength: 4 }), weight: 3 },
    { arbitrary: fc.array(replyOf(valid), { maxLength: 4 }), weight: 1 },
    { arbitrary: wireValue, weight: 1 },
  );
}

/** Runs the reader: it must return, or fail with an `Error` (never a bare value, never a crash of another kind). */
export function valueOrError<T>(read: () => T): T | Error {
  try {
    return read();
  } catch (error) {
    expect(error).toBeInstanceOf(Error);
    return error as Error;
  }
}

/** The same for an asynchronous reader. */
export async function settlesWithValueOrError<T>(read: () => Promise<T>): Promise<T | Error> {
  try {
    return await read();
  } catch (error) {
    expect(error).toBeInstanceOf(Error);
    return error as Error;
  }
}

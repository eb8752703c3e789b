import { NothingFound } from '@/toolkit/load-state';
import { type Load, useLoad } from '@/toolkit/use-load';
import type { LookupResult } from './lookup';

/** A lookup that did not yield its data: the backend's failure or a reply that cannot be read. */
export class LookupFailedError extends Error {
  constructor(readonly result: LookupResult<unknown>) {
    super(result.kind === 'failure' ? result.mensagem : 'unreadable reply');
    this.name = 'LookupFailedError';
  }
}

/** A lookup's data; a 404 rejects with `NothingFound`, any other failure with `LookupFailedError`. */
export function lookupValue<T>(result: LookupResult<T>): T {
  if (result.kind === 'data') return result.value;
  throw result.kind === 'not-found' ? new NothingFound(result.mensagem) : new LookupFailedError(result);
}

/**
 * The one load hook over a first-generation lookup: runs `run` once per `key` (null: nothing yet) and on every
 * retry. `onResult` hears how the latest run ended (for its notice); a run overtaken by a newer one is dropped.
 */
export function useLookup<T>(
  key: string | null,
  run: () => Promise<LookupResult<T>>,
  onResult?: (result: LookupResult<T>) => void,
): Load<T> {
  return useLoad(key, async (isCurrent) => {
    const result = await run();
    if (isCurrent()) onResult?.(result);
    return lookupValue(result);
  });
}

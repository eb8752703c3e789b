import { useState } from 'react';
import { useKeyedRequest } from '@/toolkit/use-keyed-request';
import type { LookupResult } from './lookup';

/** A lookup as its screen draws it. */
export interface Lookup<T> {
  /** How it ended; null while it runs. */
  result: LookupResult<T> | null;
  /** The data of the run before, while this one runs. */
  previous: T | undefined;
  /** Runs the lookup again ("Tentar novamente"). */
  retry: () => void;
}

/**
 * Runs `run` once per `key` (null: nothing yet) and on every retry, never for a redraw. `onResult` hears how the
 * latest run ended (for its notice); a run overtaken by a newer one is ignored.
 */
export function useLookup<T>(
  key: string | null,
  run: () => Promise<LookupResult<T>>,
  onResult?: (result: LookupResult<T>) => void,
): Lookup<T> {
  const [attempt, setAttempt] = useState(0);
  const state = useKeyedRequest(
    async (isCurrent) => {
      const result = await run();
      if (isCurrent()) onResult?.(result);
      return result;
    },
    key === null ? null : JSON.stringify([key, attempt]),
  );
  const retry = () => setAttempt((n) => n + 1);
  if (state.status === 'running') {
    const before = state.previous;
    return { result: null, previous: before?.kind === 'data' ? before.value : undefined, retry };
  }
  const result: LookupResult<T> =
    state.status === 'done' ? state.value : { kind: 'unreadable', error: state.error };
  return { result, previous: undefined, retry };
}

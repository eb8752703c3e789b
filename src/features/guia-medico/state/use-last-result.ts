import { useState } from 'react';

/**
 * The rows of the last search that finished, kept while the next one loads so that the list does not
 * flash empty; a failed search forgets them.
 */
export function useLastResult<T>(
  state: { kind: string },
  rows: readonly T[] | undefined,
): readonly T[] | undefined {
  const [last, setLast] = useState<readonly T[] | undefined>(undefined);
  // Adjusting state while rendering: React redraws at once with the new value.
  if (rows !== undefined && rows !== last) setLast(rows);
  if (state.kind === 'error' && last !== undefined) setLast(undefined);
  return rows ?? last;
}

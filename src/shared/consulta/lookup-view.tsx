import type { ReactNode } from 'react';
import { LoadFailure } from './load-failure';
import type { Lookup } from './use-lookup';

export interface LookupViewProps<T> {
  lookup: Lookup<T>;
  /** Shown while the lookup runs. */
  loading: ReactNode;
  /** Shown for a 404 and for data that `isEmpty` finds empty; without it a 404 is a failure like any other. */
  empty?: ReactNode;
  isEmpty?: (value: T) => boolean;
  children: (value: T) => ReactNode;
}

const isEmptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

/** A lookup's data, its empty text, or — for any failure — the failure panel with "Tentar novamente". */
export function LookupView<T>({
  lookup,
  loading,
  empty,
  isEmpty = isEmptyList,
  children,
}: LookupViewProps<T>): ReactNode {
  const { result } = lookup;
  if (result === null) return loading;
  if (result.kind === 'data')
    return empty !== undefined && isEmpty(result.value) ? empty : children(result.value);
  if (result.kind === 'not-found' && empty !== undefined) return empty;
  return <LoadFailure onRetry={lookup.retry} />;
}

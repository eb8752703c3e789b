import { useState } from 'react';
import type { LoadState } from '@/toolkit/load-state';
import { type StateHolder, useHolderState } from '@/toolkit/state-holder';
import { type LoadCause, useLoad } from '@/toolkit/use-load';
import { usePresenterLifetime } from '@/toolkit/use-presenter-lifetime';
import { type PresenterLoadState, toLoadState } from './presenter-states';

export interface PresenterLoad<V> {
  /** The presenter's state as the one load state. */
  state: LoadState<V>;
  retry: () => Promise<void>;
}

export interface PresenterLoadOptions<V> {
  /** Loaded values drawn as nothing found; by default an empty list. */
  isEmpty?: (value: V) => boolean;
  /** Inputs whose change runs the load again for the same key (the one load hook's `again`). */
  again?: readonly unknown[];
}

/**
 * A screen's presenter and its load: the presenter lives as long as the screen, `run` starts once per `key`
 * (null: nothing yet), per retry and per change of `again` through the one load hook, which tells the presenter
 * whether a load is still the latest and why it runs; the presenter's states come back as the one load state,
 * keeping the last value while the next load runs.
 */
export function usePresenterLoad<L, V>(
  presenter: StateHolder<PresenterLoadState<L>>,
  valueOf: (loaded: L) => V,
  key: string | null,
  run: (isCurrent: () => boolean, cause: LoadCause) => Promise<void>,
  { isEmpty, again }: PresenterLoadOptions<V> = {},
): PresenterLoad<V> {
  usePresenterLifetime(presenter);
  const presenterState = useHolderState(presenter);
  const { retry } = useLoad(key, run, { isEmpty: () => false, again });
  const [last, setLast] = useState<V | undefined>(undefined);
  const state = toLoadState(presenterState, valueOf, last, isEmpty);
  // Adjusting state while rendering: React redraws at once with the value kept for the next load.
  if (state.status === 'loaded' && state.value !== last) setLast(state.value);
  if ((state.status === 'failed' || state.status === 'empty') && last !== undefined) setLast(undefined);
  return { state, retry };
}

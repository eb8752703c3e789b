import { useState } from 'react';
import type { LoadState } from '@/toolkit/load-state';
import { type StateHolder, useHolderState } from '@/toolkit/state-holder';
import { useLoad } from '@/toolkit/use-load';
import { usePresenterLifetime } from '@/toolkit/use-presenter-lifetime';
import { type PresenterLoadState, toLoadState } from '../load-states';

export interface PresenterLoad<V> {
  /** The presenter's state as the one load state. */
  state: LoadState<V>;
  retry: () => Promise<void>;
}

/**
 * A screen's presenter and its load: the presenter lives as long as the screen, `run` starts once per `key`
 * (null: nothing yet) through the one load hook, which tells the presenter whether a load is still the latest;
 * the presenter's states come back as the one load state, keeping the last value while the next load runs.
 */
export function usePresenterLoad<L, V>(
  presenter: StateHolder<PresenterLoadState<L>>,
  valueOf: (loaded: L) => V,
  key: string | null,
  run: (isCurrent: () => boolean) => Promise<void>,
  isEmpty?: (value: V) => boolean,
): PresenterLoad<V> {
  usePresenterLifetime(presenter);
  const presenterState = useHolderState(presenter);
  const { retry } = useLoad(key, run, { isEmpty: () => false });
  const [last, setLast] = useState<V | undefined>(undefined);
  const state = toLoadState(presenterState, valueOf, last, isEmpty);
  // Adjusting state while rendering: React redraws at once with the value kept for the next load.
  if (state.status === 'loaded' && state.value !== last) setLast(state.value);
  if ((state.status === 'failed' || state.status === 'empty') && last !== undefined) setLast(undefined);
  return { state, retry };
}

/**
 * The one state of anything a screen loads: nothing asked yet, running (with the value of the run before while
 * it refreshes), loaded, loaded with nothing to show, or failed.
 */
export type LoadState<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading'; readonly previous?: T }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'empty' }
  | { readonly status: 'failed'; readonly error: unknown };

/** A load that found nothing (a 404, an empty list): rejecting with it ends the load as `empty`. */
export class NothingFound extends Error {
  constructor(message = 'nothing found') {
    super(message);
    this.name = 'NothingFound';
  }
}

export const IDLE: LoadState<never> = { status: 'idle' };

export const loading = <T>(previous?: T): LoadState<T> =>
  previous === undefined ? { status: 'loading' } : { status: 'loading', previous };

export const loaded = <T>(value: T): LoadState<T> => ({ status: 'loaded', value });

export const EMPTY: LoadState<never> = { status: 'empty' };

export const failed = <T>(error: unknown): LoadState<T> => ({ status: 'failed', error });

/** An empty list counts as nothing found unless a load says otherwise. */
export const isEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length === 0;

/** The state a finished run ends in. */
export function settle<T>(
  outcome: { ok: true; value: T } | { ok: false; error: unknown },
  isEmpty: (value: T) => boolean = isEmptyList,
): LoadState<T> {
  if (!outcome.ok) return outcome.error instanceof NothingFound ? EMPTY : failed(outcome.error);
  return isEmpty(outcome.value) ? EMPTY : loaded(outcome.value);
}

/** The value shown: the loaded one, or the one before while the next run loads. */
export function shownValue<T>(state: LoadState<T>): T | undefined {
  if (state.status === 'loaded') return state.value;
  return state.status === 'loading' ? state.previous : undefined;
}

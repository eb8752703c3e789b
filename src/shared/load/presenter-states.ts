import { EMPTY, failed, IDLE, isEmptyList, type LoadState, loaded, loading } from '@/toolkit/load-state';

// The kinds every state family shares (beneficiary, profile, directory); each family adds its own `LoadedState`.
// The beneficiary and profile holders drop a state equal to the current one, so each kind compares by its values.
export class InitialState {
  readonly kind = 'initial';

  equals(other: unknown): boolean {
    return other instanceof InitialState;
  }
}

export class LoadingState {
  readonly kind = 'loading';

  equals(other: unknown): boolean {
    return other instanceof LoadingState;
  }
}

export class ErrorState {
  readonly kind = 'error';

  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof ErrorState && other.message === this.message;
  }
}

/** A presenter state of the family above, with its own loaded kind. */
export type PresenterLoadState<L> = InitialState | LoadingState | L | ErrorState;

/** Whether a presenter state is the family's loaded kind. */
function isLoadedKind<L>(state: PresenterLoadState<L>): state is L {
  return !(state instanceof InitialState || state instanceof LoadingState || state instanceof ErrorState);
}

/**
 * A presenter's state as the one load state the screens draw: initial is idle, loading keeps `previous`, the
 * loaded kind yields its value (or empty), error is a failure with the state's message.
 */
export function toLoadState<L, V>(
  state: PresenterLoadState<L>,
  valueOf: (loaded: L) => V,
  previous?: V,
  isEmpty: (value: V) => boolean = isEmptyList,
): LoadState<V> {
  if (state instanceof InitialState) return IDLE;
  if (state instanceof LoadingState) return loading(previous);
  if (state instanceof ErrorState) return failed(new Error(state.message));
  if (!isLoadedKind(state)) return IDLE;
  const value = valueOf(state);
  return isEmpty(value) ? EMPTY : loaded(value);
}

// The kinds the beneficiary and profile state families share. Their holders drop a state equal to the current
// one, so each kind compares by its values; each family adds its own `LoadedState`.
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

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

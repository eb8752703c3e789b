// The kinds every directory state family shares; each family adds its own `LoadedState`.
export class InitialState {
  readonly kind = 'initial';
}

export class LoadingState {
  readonly kind = 'loading';
}

export class ErrorState {
  readonly kind = 'error';
}

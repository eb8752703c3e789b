/** The introduction's states; never compared by value, every emission reaches the listener. */
export abstract class IntroState {
  /**
   * Subclasses set this to their own class name, which gives listeners a readable tag for logs and
   * branching.
   */
  abstract readonly name: string;
}

export class InitialState extends IntroState {
  readonly name = 'InitialState';
}

export class LoadingState extends IntroState {
  readonly name = 'LoadingState';
}

export class IntroSavedState extends IntroState {
  readonly name = 'IntroSavedState';
}

export class NavigateToLoginState extends IntroState {
  readonly name = 'NavigateToLoginState';
}

export class ErrorState extends IntroState {
  readonly name = 'ErrorState';
  readonly message: string;

  constructor(message: string) {
    // A derived constructor must call super before it touches this, so the message can be stored
    // only afterwards.
    super();
    this.message = message;
  }
}

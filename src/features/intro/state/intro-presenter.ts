/*
 * Saves that the introduction was seen and publishes every stage of that work as a state object. A
 * successful run goes through loading, saved and navigate, while a refusal or an exception ends in
 * an error state carrying a message for the user. The presenter does not navigate by itself: the
 * subscriber answers `NavigateToLoginState` by calling `navigateToLogin` with its navigator.
 */
import { StateHolder } from '@/toolkit/state-holder';
import type { Navigator } from '@/toolkit/navigator';
import type { Analytics } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';

/** The introduction's states; never compared by value, every emission reaches the listener. */
export abstract class IntroState {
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
    super();
    this.message = message;
  }
}

const SAVE_FAILED = 'Falha ao salvar progresso!';

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into text:
 * `throw 'x'` gives "x".
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Records that the introduction was seen, then leads to the login. */
export class IntroPresenter extends StateHolder<IntroState> {
  constructor(
    /** Stores that the introduction was seen; false when the store refused. */
    private readonly sawIntro: () => Promise<boolean>,
    private readonly analytics: Analytics,
    private readonly crashReporter: CrashReporter,
  ) {
    // With `distinct: false` a repeated state is delivered again, which the refused save below
    // relies on when it emits the same message twice.
    super(new InitialState(), { distinct: false });
  }

  /**
   * Failures inside the `try` do not reject the returned promise but end in the `catch`, so
   * callers learn the outcome from the states. A false from `sawIntro` takes the `else` branch and
   * is not reported as a crash.
   */
  async saveIntroProgress(): Promise<void> {
    try {
      console.log('💾 Intro: Salvando progresso da introdução...');
      await this.analytics.logEvent('intro_save_progress');
      this.emit(new LoadingState());
      if (await this.sawIntro()) {
        console.log('💾 Intro: Progresso salvo com sucesso');
        this.emit(new IntroSavedState());
        await this.analytics.logEvent('intro_progress_saved');
        // Comes last because the listener leaves for the login on this state; by then the save and
        // its event have completed.
        this.emit(new NavigateToLoginState());
      } else {
        console.log('❌ Intro: Falha ao salvar progresso');
        this.emit(new ErrorState(SAVE_FAILED));
        await this.analytics.logEvent('intro_save_error');
        this.emit(new ErrorState(SAVE_FAILED));
      }
    } catch (error) {
      const description = describe(error);
      console.log(`❌ Intro: Erro ao salvar progresso - ${description}`);
      this.emit(new ErrorState(`Erro ao salvar progresso: ${description}`));
      // The error state is emitted first, so the user does not wait for telemetry to see the
      // message.
      await this.report(error, description);
    }
  }

  /**
   * Called by the state listener. A throwing `push` is logged and goes no further, so no
   * `ErrorState` follows.
   */
  navigateToLogin(navigator: Navigator): void {
    console.log('🧭 Intro: Navegando para Login');
    try {
      navigator.push('login_page');
      console.log('🧭 Intro: Navegação para Login executada com sucesso');
    } catch (error) {
      console.log(`❌ Intro: Erro na navegação - ${describe(error)}`);
    }
  }

  private async report(error: unknown, description: string): Promise<void> {
    try {
      // A thrown value that is not an `Error`, or an error without a stack, is recorded with an
      // empty stack.
      await this.crashReporter.recordError(error, error instanceof Error ? (error.stack ?? '') : '', {
        fatal: false,
      });
      await this.analytics.logEvent('intro_error', { error: description });
    } catch {
      // Telemetry that fails must not turn a handled error into an uncaught one.
    }
  }
}

/*
 * Stores that the introduction was seen and publishes the progress as states for a listener to act
 * on. A save moves from LoadingState to IntroSavedState and NavigateToLoginState, or ends in
 * ErrorState when the store answers false or something in the sequence throws.
 * NavigateToLoginState is only a signal: the route is pushed when a caller hands a navigator to
 * navigateToLogin. Caught save errors become text through describe and are then passed to
 * telemetry by report.
 */
import { StateHolder } from '../../../toolkit/state-holder';
import type { Navigator } from '../../../toolkit/navigator';
import type { Analytics } from '../../../platform/firebase/analytics';
import type { CrashReporter } from '../../../platform/firebase/crashlytics';
import { memberPreferences } from '../../../session/preferences';
import type { IntroPresenter } from './intro-presenter';
import {
  ErrorState,
  InitialState,
  IntroSavedState,
  type IntroState,
  LoadingState,
  NavigateToLoginState,
} from './intro-state';

const SAVE_FAILED = 'Falha ao salvar progresso!';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Records that the introduction was seen, then leads to the login. */
export class BlocIntroPresenter extends StateHolder<IntroState> implements IntroPresenter {
  private readonly analytics: Analytics;
  private readonly crashlytics: CrashReporter;
  private readonly sawIntro: () => Promise<boolean>;

  constructor(
    analytics: Analytics,
    crashlytics: CrashReporter,
    sawIntro: () => Promise<boolean> = memberPreferences.sawIntro,
  ) {
    // With distinct set to false, the second of the two equal ErrorState emissions in
    // saveIntroProgress still counts as a new state.
    super(new InitialState(), { distinct: false });
    this.analytics = analytics;
    this.crashlytics = crashlytics;
    this.sawIntro = sawIntro;
  }

  async saveIntroProgress(): Promise<void> {
    try {
      console.log('💾 Intro: Salvando progresso da introdução...');
      // Awaited before anything is stored: if this event rejects, the catch emits ErrorState with
      // no LoadingState before it, and sawIntro is not called.
      await this.analytics.logEvent('intro_save_progress');
      this.emit(new LoadingState());
      if (await this.sawIntro()) {
        console.log('💾 Intro: Progresso salvo com sucesso');
        this.emit(new IntroSavedState());
        await this.analytics.logEvent('intro_progress_saved');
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
      // The state goes out before the telemetry is awaited, so the listener does not wait for the
      // report.
      this.emit(new ErrorState(`Erro ao salvar progresso: ${description}`));
      await this.report(error, description);
    }
  }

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
      await this.crashlytics.recordError(error, error instanceof Error ? (error.stack ?? '') : '', {
        fatal: false,
      });
      await this.analytics.logEvent('intro_error', { error: description });
    } catch {
      // Telemetry that fails must not turn a handled error into an uncaught one.
    }
  }
}

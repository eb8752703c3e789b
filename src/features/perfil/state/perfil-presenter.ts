/*
 * Drives the profile screen as a sequence of states and reports each step to the development log
 * and analytics. Callers set the origin first, then initialize, then load; a retry calls the load
 * again on its own. Loading ends in a loaded or an error state, and the origin travels inside the
 * loaded and navigation states. Because equal states in a row are dropped, the `equals` methods
 * decide which emissions subscribers see.
 */
import type { CarregarPerfil } from '../api/carregar-perfil';
import type { Analytics, AnalyticsParameters } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { StateHolder } from '@/toolkit/state-holder';
import { developmentLog } from '@/lib/debug-log';
import type { PerfilEntity } from '../api/perfil-entity';
import { ErrorState, InitialState, LoadingState } from '@/shared/load/presenter-states';

/** What the profile screen shows; states of one kind compare by their values. */
export type PerfilState =
  InitialState | LoadingState | LoadedState | ErrorState | NavigateToBeneficiariosState;

export class LoadedState {
  readonly kind = 'loaded';

  constructor(
    readonly perfil: PerfilEntity,
    readonly origem: string,
  ) {}

  /**
   * Compares the profile by its fields, so reloading identical data into a new object still counts
   * as the same state.
   */
  equals(other: unknown): boolean {
    return other instanceof LoadedState && other.origem === this.origem && other.perfil.equals(this.perfil);
  }
}

/** The screen opens the beneficiary selection. */
export class NavigateToBeneficiariosState {
  /**
   * The screen's listener tests this literal to decide when to push the selection route.
   */
  readonly kind = 'navigate';

  constructor(readonly origem: string) {}

  equals(other: unknown): boolean {
    return other instanceof NavigateToBeneficiariosState && other.origem === this.origem;
  }
}

const log = (line: string) => developmentLog.debug(line);

/** Loads one beneficiary's profile; equal states in a row are dropped. */
export class PerfilPresenter extends StateHolder<PerfilState> {
  /**
   * Read at the moment a state is emitted, so a change made later does not reach states already
   * sent.
   */
  origem = '';

  constructor(
    private readonly carregarPerfil: CarregarPerfil,
    private readonly analytics: Analytics,
    private readonly crashReporter: CrashReporter,
  ) {
    super(new InitialState(), { distinct: true });
  }

  setOrigem(origem: string): void {
    log(`⚙️ Perfil: Configurando origem: ${origem}`);
    this.origem = origem;
  }

  initializeScreen(): void {
    log('🔄 Perfil: Inicializando tela...');
    this.logEvent('perfil_screen_initialized');
    // Shows loading even when no load follows, as when the screen has no `sequencia`.
    this.emit(new LoadingState());
  }

  /**
   * A failed query ends as an error state instead of a rejection, so callers can await this
   * without a catch of their own.
   */
  async loadPerfil(sequencia: string): Promise<void> {
    try {
      log(`🔄 Perfil: Carregando perfil para sequência: ${sequencia}`);
      this.logEvent('perfil_load_started', { sequencia_participante: sequencia });
      // Dropped right after initializeScreen, since the state is already loading; on a retry it is
      // what replaces the error.
      this.emit(new LoadingState());
      const perfil = await this.carregarPerfil.carregar(sequencia);
      log(`✅ Perfil: Perfil carregado com sucesso - ${perfil.nome}`);
      this.logEvent('perfil_load_success', {
        nome: perfil.nome,
        is_titular: String(perfil.isTitular),
        sequencia_participante: sequencia,
      });
      this.emit(new LoadedState(perfil, this.origem));
      log('📤 Perfil: Estado LoadedState emitido com sucesso');
    } catch (error) {
      // For an Error this gives name and message, such as "TypeError: boom"; other thrown values
      // become their text form.
      const description = String(error);
      log(`❌ Perfil: Erro ao carregar perfil - ${description}`);
      // Not awaited, so the error state does not wait for the report, and the catch keeps a failed
      // report from becoming an unhandled rejection.
      void this.crashReporter
        .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false })
        .catch(() => undefined);
      this.logEvent('perfil_load_error', { error: description, sequencia_participante: sequencia });
      this.emit(new ErrorState(`Erro ao carregar perfil: ${description}`));
    }
  }

  /**
   * Emits the navigation state for the screen's listener, then gives the screen back what it showed, so that
   * the profile is still there on the way back and the title opens the selection again.
   */
  navigateToBeneficiarios(): void {
    log('🚀 Perfil: Navegando para tela de beneficiários');
    this.logEvent('perfil_navigate_to_beneficiarios', { origem: this.origem });
    // Must be read before the next emit, which replaces the current state.
    const shown = this.state;
    this.emit(new NavigateToBeneficiariosState(this.origem));
    // Differs from the navigation state just emitted, so it is not dropped, and a later navigation
    // state counts as new again.
    this.emit(shown);
  }

  /**
   * Fire and forget: a rejected analytics call is swallowed and cannot disturb loading or
   * navigation. Without parameters the second argument is left out entirely.
   */
  private logEvent(name: string, parameters?: AnalyticsParameters): void {
    void (parameters ? this.analytics.logEvent(name, parameters) : this.analytics.logEvent(name)).catch(
      () => undefined,
    );
  }
}

/*
 * Loads a professional's details and publishes the progress as loading, then loaded or error.
 * DirectoryPresenter supplies the load counter, the event logging and the error recording, none of
 * which delay the result. Failures end as an error state, so callers need not catch a failed
 * request.
 */
import type { CredenciadoEntity } from '../api/credenciado-entity';
import { textForm } from '../../../shared/json/text-form';
import type { ListarDetalhesProfissional } from '../api/listar-detalhes-profissional';
import type { DebugLog } from '../../../http/debug-log';
import type { Analytics } from '../../../platform/firebase/analytics';
import type { CrashReporter } from '../../../platform/firebase/crashlytics';
import type { Navigator } from '../../../toolkit/navigator';
import { DirectoryPresenter } from './directory-presenter';
import type { GuiaMedicoProfissionalDetalhesPresenter } from './guia-medico-profissional-detalhes-presenter';
import {
  ErrorState,
  type GuiaMedicoProfissionalDetalhesState,
  InitialState,
  LoadedState,
  LoadingState,
} from './guia-medico-profissional-detalhes-state';

export class BlocGuiaMedicoProfissionalDetalhesPresenter
  extends DirectoryPresenter<GuiaMedicoProfissionalDetalhesState>
  implements GuiaMedicoProfissionalDetalhesPresenter
{
  private readonly listarDetalhes: ListarDetalhesProfissional;

  constructor(
    analytics: Analytics,
    crashlytics: CrashReporter,
    listarDetalhes: ListarDetalhesProfissional,
    log?: DebugLog,
  ) {
    super(new InitialState(), analytics, crashlytics, log);
    this.listarDetalhes = listarDetalhes;
  }

  async carregarDetalhes(codigo: string): Promise<void> {
    // Taken before the first await, so calls are numbered in the order they start. If load 1
    // replies after load 2 has begun, its check compares 1 with 2 and its result is not shown.
    const isNewest = this.beginLoad();
    this.emit(new LoadingState());
    try {
      this.logEvent('carregar_detalhes_profissional', { codigo });
      const profissional = await this.listarDetalhes.carregar(codigo);
      // Logged before the check, so a superseded reply is still reported.
      this.logEvent('carregado_detalhes_profissional', { codigo, resposta: textForm(profissional) });
      if (isNewest()) this.emit(new LoadedState(profissional));
    } catch (error) {
      // Guarded like the success, so a late failure cannot replace newer details; the error is
      // recorded either way.
      if (isNewest()) this.emit(new ErrorState());
      this.record(error);
      this.logEvent('falha_detalhes_profissional', { codigo, exception: textForm(error) });
    }
  }

  goToNextScreen(navigator: Navigator, credenciado: CredenciadoEntity): void {
    // The provider travels as JSON, the form in which these screens read records from route
    // arguments.
    navigator.push('guia_medico_credenciado_detalhes_page', {
      credenciado: credenciado.toJson(),
      origem: 'detalhes_profissional_screen',
    });
  }
}

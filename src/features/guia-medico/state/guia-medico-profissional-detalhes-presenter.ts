import type { CredenciadoEntity } from '../api/credenciado-entity';
import type { ListarDetalhesProfissional } from '../api/listar-detalhes-profissional';
import type { ProfissionalEntity } from '../api/profissional-entity';
import type { DebugLog } from '@/lib/debug-log';
import type { Analytics } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { textForm } from '@/lib/json/text-form';
import { ErrorState, InitialState, LoadingState } from '@/shared/load-states';
import type { Navigator } from '@/toolkit/navigator';
import { analyticsText, DirectoryPresenter } from './directory-presenter';

export class LoadedState {
  readonly kind = 'loaded';
  constructor(readonly profissional: ProfissionalEntity) {}
}

export type GuiaMedicoProfissionalDetalhesState = InitialState | LoadingState | LoadedState | ErrorState;

export class GuiaMedicoProfissionalDetalhesPresenter extends DirectoryPresenter<GuiaMedicoProfissionalDetalhesState> {
  constructor(
    private readonly listarDetalhes: ListarDetalhesProfissional,
    analytics: Analytics,
    crashlytics: CrashReporter,
    log?: DebugLog,
  ) {
    super(new InitialState(), analytics, crashlytics, log);
  }

  async carregarDetalhes(codigo: string): Promise<void> {
    const isNewest = this.beginLoad();
    this.emit(new LoadingState());
    try {
      this.logEvent('carregar_detalhes_profissional', { codigo });
      const profissional = await this.listarDetalhes.carregar(codigo);
      this.logEvent('carregado_detalhes_profissional', { codigo, resposta: analyticsText(profissional) });
      if (isNewest()) this.emit(new LoadedState(profissional));
    } catch (error) {
      if (isNewest()) this.emit(new ErrorState(textForm(error)));
      this.record(error);
      this.logEvent('falha_detalhes_profissional', { codigo, exception: textForm(error) });
    }
  }

  goToNextScreen(navigator: Navigator, credenciado: CredenciadoEntity): void {
    navigator.push('guia_medico_credenciado_detalhes_page', {
      credenciado: credenciado.toJson(),
      origem: 'detalhes_profissional_screen',
    });
  }
}

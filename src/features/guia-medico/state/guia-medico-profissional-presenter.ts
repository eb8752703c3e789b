import type { CidadeEntity } from '../api/cidade-entity';
import type { CredenciadoEntity } from '../api/credenciado-entity';
import type { ListarProfissionais } from '../api/listar-profissionais';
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
  constructor(readonly profissionais: readonly ProfissionalEntity[]) {}
}

export type GuiaMedicoProfissionalState = InitialState | LoadingState | LoadedState | ErrorState;

export class GuiaMedicoProfissionalPresenter extends DirectoryPresenter<GuiaMedicoProfissionalState> {
  constructor(
    private readonly listarProfissionais: ListarProfissionais,
    analytics: Analytics,
    crashlytics: CrashReporter,
    log?: DebugLog,
  ) {
    super(new InitialState(), analytics, crashlytics, log);
  }

  async carregarProfissionais(cidade: string, profissional: string): Promise<void> {
    const parameters = { cidade, profissional };
    this.logEvent('carregar_profissional', parameters);
    const isNewest = this.beginLoad();
    try {
      this.emit(new LoadingState());
      const profissionais = await this.listarProfissionais.carregar(profissional, cidade);
      if (isNewest()) this.emit(new LoadedState(profissionais));
      this.logEvent('carregado_profissional', {
        ...parameters,
        resposta: analyticsText(profissionais),
      });
    } catch (error) {
      this.log.error(`❌ Profissional: Erro ao carregar profissionais - ${textForm(error)}`);
      if (isNewest()) this.emit(new ErrorState(textForm(error)));
      this.record(error);
      this.logEvent('falha_profissional', { ...parameters, exception: textForm(error) });
    }
  }

  onEntityTap(
    navigator: Navigator,
    cidade: CidadeEntity,
    profissional: ProfissionalEntity,
    origem: string,
  ): void {
    this.logEvent('detalhes_profissional', {
      cidade: textForm(cidade.toJson()),
      profissional: textForm(profissional.toJson()),
      origem,
    });
    this.goToNextScreen(navigator, cidade, origem, profissional);
  }

  goToNextScreen(
    navigator: Navigator,
    cidade: CidadeEntity,
    origem: string,
    profissional: ProfissionalEntity,
  ): void {
    navigator.push('detalhes_profissional_screen', {
      profissional: profissional.toJson(),
      cidade: cidade.toJson(),
      origem,
    });
  }

  onCredenciadoTap(
    navigator: Navigator,
    cidade: CidadeEntity,
    credenciado: CredenciadoEntity,
    origem: string,
  ): void {
    navigator.push('guia_medico_credenciado_detalhes_page', {
      credenciado: credenciado.toJson(),
      cidade: cidade.toJson(),
      origem,
    });
  }
}

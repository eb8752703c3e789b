import type { CidadeEntity } from '../api/cidade-entity';
import type { EspecialidadeEntity } from '../api/especialidade-entity';
import type { ListarEspecialidades } from '../api/listar-especialidades';
import type { DebugLog } from '@/lib/debug-log';
import type { Analytics } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { textForm } from '@/lib/json/text-form';
import { ErrorState, InitialState, LoadingState } from '@/shared/load-states';
import type { Navigator } from '@/toolkit/navigator';
import { analyticsText, DirectoryPresenter } from './directory-presenter';

export class LoadedState {
  readonly kind = 'loaded';
  constructor(readonly especialidades: readonly EspecialidadeEntity[]) {}
}

export type GuiaMedicoEspecialidadeState = InitialState | LoadingState | LoadedState | ErrorState;

export class GuiaMedicoEspecialidadePresenter extends DirectoryPresenter<GuiaMedicoEspecialidadeState> {
  constructor(
    private readonly listarEspecialidades: ListarEspecialidades,
    analytics: Analytics,
    crashlytics: CrashReporter,
    log?: DebugLog,
  ) {
    super(new InitialState(), analytics, crashlytics, log);
  }

  async carregarEspecialidades(cidade: string, especialidade?: string): Promise<void> {
    const parameters = { cidade, especialidade: especialidade ?? 'N/A' };
    this.logEvent('carregar_especialidade', parameters);
    const isNewest = this.beginLoad();
    try {
      this.emit(new LoadingState());
      const especialidades = await this.listarEspecialidades.carregar(cidade, especialidade ?? '');
      if (isNewest()) this.emit(new LoadedState(especialidades));
      this.logEvent('carregado_especialidade', {
        ...parameters,
        resposta: analyticsText(especialidades),
      });
    } catch (error) {
      if (isNewest()) this.emit(new ErrorState(textForm(error)));
      this.record(error);
      this.logEvent('falha_especialidade', { ...parameters, exception: textForm(error) });
    }
  }

  onEntityTap(
    navigator: Navigator,
    cidade: CidadeEntity,
    especialidade: EspecialidadeEntity,
    origem: string,
  ): void {
    this.logEvent('credenciado_por_especialidade', {
      cidade: textForm(cidade.toJson()),
      especialidade: textForm(especialidade.toJson()),
      origem,
    });
    this.goToNextScreen(navigator, cidade, origem, especialidade);
  }

  goToNextScreen(
    navigator: Navigator,
    cidade: CidadeEntity,
    origem: string,
    especialidade: EspecialidadeEntity,
  ): void {
    navigator.push('guia_medico_credenciado_page', {
      especialidade: especialidade.toJson(),
      cidade: cidade.toJson(),
      origem,
    });
  }
}

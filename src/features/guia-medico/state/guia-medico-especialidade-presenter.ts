/*
 * Lists the specialties of a city, optionally narrowed by a text, and opens the provider list for
 * the one tapped. The load goes through the inherited runLoad, whose hooks here send the events
 * and wrap the reply in a LoadedState. A tap sends its own event and then navigates with the
 * entities as JSON maps.
 */
import type { CidadeEntity } from '../api/cidade-entity';
import type { EspecialidadeEntity } from '../api/especialidade-entity';
import type { ListarEspecialidades } from '../api/listar-especialidades';
import type { DebugLog } from '@/lib/debug-log';
import type { Analytics } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { textForm } from '@/lib/json/text-form';
import type { Navigator } from '@/toolkit/navigator';
import {
  analyticsText,
  DirectoryLoadPresenter,
  type DirectoryLoadState,
  type IsCurrent,
} from './directory-presenter';

export class LoadedState {
  readonly kind = 'loaded';
  constructor(readonly especialidades: readonly EspecialidadeEntity[]) {}
}

export type GuiaMedicoEspecialidadeState = DirectoryLoadState<LoadedState>;

export class GuiaMedicoEspecialidadePresenter extends DirectoryLoadPresenter<LoadedState> {
  constructor(
    private readonly listarEspecialidades: ListarEspecialidades,
    analytics: Analytics,
    crashlytics: CrashReporter,
    log?: DebugLog,
  ) {
    super(analytics, crashlytics, log);
  }

  carregarEspecialidades(cidade: string, especialidade?: string, isCurrent?: IsCurrent): Promise<void> {
    // Built once so that the start, success and failure events carry the same values.
    const parameters = { cidade, especialidade: especialidade ?? 'N/A' };
    return this.runLoad(
      {
        start: () => this.logEvent('carregar_especialidade', parameters),
        // A missing specialty goes out as empty text here, whereas the events show 'N/A'.
        request: () => this.listarEspecialidades.carregar(cidade, especialidade ?? ''),
        loaded: (especialidades) => new LoadedState(especialidades),
        reply: (especialidades) =>
          this.logEvent('carregado_especialidade', {
            ...parameters,
            resposta: analyticsText(especialidades),
          }),
        failure: { event: 'falha_especialidade', parameters },
      },
      isCurrent,
    );
  }

  onEntityTap(
    navigator: Navigator,
    cidade: CidadeEntity,
    especialidade: EspecialidadeEntity,
    origem: string,
  ): void {
    // The event holds the two entities as text; the route below receives the maps themselves.
    this.logEvent('credenciado_por_especialidade', {
      cidade: textForm(cidade.toJson()),
      especialidade: textForm(especialidade.toJson()),
      origem,
    });
    this.goToNextScreen(navigator, cidade, origem, especialidade);
  }

  /**
   * Navigates without an event. `origem` comes before the specialty, the reverse of onEntityTap.
   */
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

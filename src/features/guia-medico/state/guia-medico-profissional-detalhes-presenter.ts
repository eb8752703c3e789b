/*
 * Loads one professional's details by code and opens the details of a provider from that screen.
 * The single reply is wrapped unchanged in a LoadedState, and the code accompanies the start,
 * success and failure events. Navigation is independent of the load and does not read the state.
 */
import type { CredenciadoEntity } from '../api/credenciado-entity';
import type { ListarDetalhesProfissional } from '../api/listar-detalhes-profissional';
import type { ProfissionalEntity } from '../api/profissional-entity';
import type { DebugLog } from '@/lib/debug-log';
import type { Analytics } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import type { Navigator } from '@/toolkit/navigator';
import {
  analyticsText,
  DirectoryLoadPresenter,
  type DirectoryLoadState,
  type IsCurrent,
} from './directory-presenter';

export class LoadedState {
  readonly kind = 'loaded';
  constructor(readonly profissional: ProfissionalEntity) {}
}

export type GuiaMedicoProfissionalDetalhesState = DirectoryLoadState<LoadedState>;

export class GuiaMedicoProfissionalDetalhesPresenter extends DirectoryLoadPresenter<LoadedState> {
  constructor(
    private readonly listarDetalhes: ListarDetalhesProfissional,
    analytics: Analytics,
    crashlytics: CrashReporter,
    log?: DebugLog,
  ) {
    super(analytics, crashlytics, log);
  }

  /**
   * `isCurrent` is not consulted here but handed to runLoad along with the hooks.
   */
  carregarDetalhes(codigo: string, isCurrent?: IsCurrent): Promise<void> {
    return this.runLoad(
      {
        start: () => this.logEvent('carregar_detalhes_profissional', { codigo }),
        request: () => this.listarDetalhes.carregar(codigo),
        loaded: (profissional) => new LoadedState(profissional),
        // `reply` gets the entity as the request returned it, before any wrapping, so its text
        // form has no state around it.
        reply: (profissional) =>
          this.logEvent('carregado_detalhes_profissional', { codigo, resposta: analyticsText(profissional) }),
        failure: { event: 'falha_detalhes_profissional', parameters: { codigo } },
      },
      isCurrent,
    );
  }

  /**
   * No city is passed, unlike the routes opened from the search lists, and the origin is fixed
   * because this method serves one screen.
   */
  goToNextScreen(navigator: Navigator, credenciado: CredenciadoEntity): void {
    navigator.push('guia_medico_credenciado_detalhes_page', {
      credenciado: credenciado.toJson(),
      origem: 'detalhes_profissional_screen',
    });
  }
}

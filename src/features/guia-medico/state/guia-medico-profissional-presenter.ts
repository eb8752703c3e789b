/*
 * Searches professionals by name within a city and leads on to two details screens: the
 * professional's or a provider's. The load runs through the inherited runLoad, with hooks that
 * send the events and wrap the list in a LoadedState. Choosing a professional sends an event
 * before navigating, while choosing a provider only navigates. Neither path reads the loaded
 * state; the entities come from the caller.
 */
import type { CidadeEntity } from '../api/cidade-entity';
import type { CredenciadoEntity } from '../api/credenciado-entity';
import type { ListarProfissionais } from '../api/listar-profissionais';
import type { ProfissionalEntity } from '../api/profissional-entity';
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
  constructor(readonly profissionais: readonly ProfissionalEntity[]) {}
}

export type GuiaMedicoProfissionalState = DirectoryLoadState<LoadedState>;

export class GuiaMedicoProfissionalPresenter extends DirectoryLoadPresenter<LoadedState> {
  constructor(
    private readonly listarProfissionais: ListarProfissionais,
    analytics: Analytics,
    crashlytics: CrashReporter,
    log?: DebugLog,
  ) {
    super(analytics, crashlytics, log);
  }

  carregarProfissionais(cidade: string, profissional: string, isCurrent?: IsCurrent): Promise<void> {
    // The start, success and failure events repeat these values, which ties an outcome to its
    // search.
    const parameters = { cidade, profissional };
    return this.runLoad(
      {
        start: () => this.logEvent('carregar_profissional', parameters),
        // The name goes before the city, the reverse of this method's parameters; both are
        // strings, so the compiler would not notice a swap.
        request: () => this.listarProfissionais.carregar(profissional, cidade),
        loaded: (profissionais) => new LoadedState(profissionais),
        reply: (profissionais) =>
          this.logEvent('carregado_profissional', { ...parameters, resposta: analyticsText(profissionais) }),
        failure: {
          // Written at error level, so a failed search stands out from debug lines.
          log: (error) =>
            this.log.error(`❌ Profissional: Erro ao carregar profissionais - ${textForm(error)}`),
          event: 'falha_profissional',
          parameters,
        },
      },
      isCurrent,
    );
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
    // The argument order changes here: `origem` moves ahead of the professional.
    this.goToNextScreen(navigator, cidade, origem, profissional);
  }

  /**
   * Sends no event of its own, so a direct call navigates without 'detalhes_profissional'.
   */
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

  /**
   * Goes straight to the provider's details and sends no analytics event from here. The city is
   * passed along with the provider.
   */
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

/*
 * Searches procedures by text within a city and opens the provider list for the one tapped. The
 * request hook returns the bare list, which one hook wraps in a LoadedState for the screen and
 * another turns into text for analytics. Debug lines follow the load through its steps and are
 * separate from the analytics events. A tap sends its event and then hands over to the navigation
 * method, which passes JSON maps.
 */
import type { CidadeEntity } from '../api/cidade-entity';
import type { ListarProcedimentos } from '../api/listar-procedimentos';
import type { ProcedimentoEntity } from '../api/procedimento-entity';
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
  constructor(readonly procedimentos: readonly ProcedimentoEntity[]) {}
}

export type GuiaMedicoProcedimentoState = DirectoryLoadState<LoadedState>;

const NEXT_ROUTE = 'guia_medico_credenciado_page';

export class GuiaMedicoProcedimentoPresenter extends DirectoryLoadPresenter<LoadedState> {
  constructor(
    private readonly listarProcedimentos: ListarProcedimentos,
    analytics: Analytics,
    crashlytics: CrashReporter,
    log?: DebugLog,
  ) {
    super(analytics, crashlytics, log);
  }

  carregarProcedimentos(cidade: string, procedimento: string, isCurrent?: IsCurrent): Promise<void> {
    // One object for the start, success and failure events, so a result can be matched to its
    // search.
    const parameters = { cidade, procedimento };
    return this.runLoad(
      {
        start: () => {
          this.log.debug(
            `🔄 Procedimento: Carregando procedimentos - cidade: ${cidade}, procedimento: ${procedimento}`,
          );
          this.logEvent('carregar_procedimento', parameters);
        },
        request: async () => {
          this.log.debug('📡 Procedimento: Fazendo requisição para API...');
          // The procedure comes first here, the reverse of this method's own parameters. Both are
          // strings, so a swap would still compile and search for the city's text as a procedure.
          const procedimentos = await this.listarProcedimentos.carregar(procedimento, cidade);
          this.log.debug(`✅ Procedimento: ${procedimentos.length} procedimentos carregados com sucesso`);
          return procedimentos;
        },
        loaded: (procedimentos) => new LoadedState(procedimentos),
        emitted: () => this.log.debug('📤 Procedimento: Estado LoadedState emitido'),
        // Receives the list the request returned, not the LoadedState, so the event holds the
        // procedures alone.
        reply: (procedimentos) =>
          this.logEvent('carregado_procedimento', { ...parameters, resposta: analyticsText(procedimentos) }),
        failure: {
          log: (error) =>
            this.log.debug(`❌ Procedimento: Erro ao carregar procedimentos - ${textForm(error)}`),
          event: 'falha_procedimento',
          parameters,
        },
      },
      isCurrent,
    );
  }

  onEntityTap(
    navigator: Navigator,
    cidade: CidadeEntity,
    procedimento: ProcedimentoEntity,
    origem: string,
  ): void {
    this.log.debug(`👆 Procedimento: Procedimento selecionado - ${procedimento.nome} em ${cidade.nome}`);
    // The event needs the maps as text, while the route gets them as maps, so toJson is called
    // again for the push.
    this.logEvent('credenciado_por_procedimento', {
      cidade: textForm(cidade.toJson()),
      procedimento: textForm(procedimento.toJson()),
      origem,
    });
    this.goToNextScreen(navigator, cidade, origem, procedimento);
  }

  /**
   * Leaves a debug line but no analytics event; that one belongs to onEntityTap. `origem` comes
   * before the procedure here and last there.
   */
  goToNextScreen(
    navigator: Navigator,
    cidade: CidadeEntity,
    origem: string,
    procedimento: ProcedimentoEntity,
  ): void {
    this.log.debug(`🚀 Procedimento: Navegando para ${NEXT_ROUTE} com procedimento ${procedimento.nome}`);
    navigator.push(NEXT_ROUTE, { procedimento: procedimento.toJson(), cidade: cidade.toJson(), origem });
  }
}

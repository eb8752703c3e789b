/*
 * Searches providers by city and name, optionally narrowed by a code that counts as a specialty or
 * a procedure, and opens the details of the one tapped. The start hook turns the code into request
 * arguments, and the request hook reads them from a variable the two share. One set of parameters
 * goes out with the start, success and failure events, so they can be matched. A tap sends its
 * event first and then calls the navigation method, which passes JSON maps to the next route.
 */
import type { CidadeEntity } from '../api/cidade-entity';
import type { CredenciadoEntity } from '../api/credenciado-entity';
import { CredenciadoPesquisaCodigoTipo } from '../api/credenciado-pesquisa-codigo-tipo';
import type { ListarCredenciados } from '../api/listar-credenciados';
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

/**
 * `codigo` narrows the search only together with `tipo`; `tipo` alone reaches the events but not
 * the request.
 */
export interface CredenciadoFiltro {
  codigo?: string;
  tipo?: CredenciadoPesquisaCodigoTipo;
}

export class LoadedState {
  readonly kind = 'loaded';
  constructor(readonly credenciados: readonly CredenciadoEntity[]) {}
}

export type GuiaMedicoCredenciadoState = DirectoryLoadState<LoadedState>;

const NEXT_ROUTE = 'guia_medico_credenciado_detalhes_page';

export class GuiaMedicoCredenciadoPresenter extends DirectoryLoadPresenter<LoadedState> {
  constructor(
    private readonly listarCredenciados: ListarCredenciados,
    analytics: Analytics,
    crashlytics: CrashReporter,
    log?: DebugLog,
  ) {
    super(analytics, crashlytics, log);
  }

  carregarCredenciados(
    cidade: string,
    credenciado: string,
    { codigo, tipo }: CredenciadoFiltro = {},
    isCurrent?: IsCurrent,
  ): Promise<void> {
    this.log.debug(
      `🔄 Credenciado: Carregando credenciados - cidade: ${cidade}, credenciado: ${credenciado}, tipo: ${textForm(tipo)}, codigo: ${textForm(codigo)}`,
    );
    // The events show 'N/A' for a missing value, while the request gets undefined.
    const parameters = { cidade, credenciado, tipo: tipo ? textForm(tipo) : 'N/A', codigo: codigo ?? 'N/A' };
    // Shared by the hooks below: start fills it and request reads it, so start has to run first,
    // or the search would go out unfiltered.
    let filtro: { especialidade?: string; procedimento?: string } = {};
    return this.runLoad(
      {
        start: () => {
          this.logEvent('carregar_credenciado', parameters);
          filtro = this.filtro(codigo, tipo);
        },
        request: async () => {
          this.log.debug('📡 Credenciado: Fazendo requisição para API...');
          const { especialidade, procedimento } = filtro;
          // Arguments go by position: at most one of the two in the middle is set, and the
          // provider name comes last.
          const credenciados = await this.listarCredenciados.carregar(
            cidade,
            especialidade,
            procedimento,
            credenciado,
          );
          this.log.debug(`✅ Credenciado: ${credenciados.length} credenciados carregados com sucesso`);
          return credenciados;
        },
        loaded: (credenciados) => new LoadedState(credenciados),
        emitted: () => this.log.debug('📤 Credenciado: Estado LoadedState emitido'),
        reply: (credenciados) =>
          this.logEvent('carregado_credenciado', { ...parameters, resposta: analyticsText(credenciados) }),
        failure: {
          log: (error) =>
            this.log.debug(`❌ Credenciado: Erro ao carregar credenciados - ${textForm(error)}`),
          event: 'falha_credenciado',
          parameters,
        },
      },
      isCurrent,
    );
  }

  /**
   * Maps the code to the one argument its type selects: '12' with ESPECIALIDADE gives {
   * especialidade: '12' }, with PROCEDIMENTO { procedimento: '12' }.
   */
  private filtro(
    codigo?: string,
    tipo?: CredenciadoPesquisaCodigoTipo,
  ): { especialidade?: string; procedimento?: string } {
    if (codigo === undefined) return {};
    if (tipo === CredenciadoPesquisaCodigoTipo.ESPECIALIDADE) {
      this.log.debug(`🏥 Credenciado: Filtrando por especialidade: ${codigo}`);
      return { especialidade: codigo };
    }
    if (tipo === CredenciadoPesquisaCodigoTipo.PROCEDIMENTO) {
      this.log.debug(`🔬 Credenciado: Filtrando por procedimento: ${codigo}`);
      return { procedimento: codigo };
    }
    // A code that comes without either type is left out, so the search runs on city and name
    // alone.
    return {};
  }

  onEntityTap(
    navigator: Navigator,
    cidade: CidadeEntity,
    credenciado: CredenciadoEntity,
    origem: string,
  ): void {
    this.log.debug(`👆 Credenciado: Credenciado selecionado - ${credenciado.nome} em ${cidade.nome}`);
    this.logEvent('detalhes_credenciado', {
      cidade: textForm(cidade.toJson()),
      credenciado: textForm(credenciado.toJson()),
      origem,
    });
    this.goToNextScreen(navigator, cidade, origem, credenciado);
  }

  /**
   * Sends no analytics event, so calling it directly skips the one from onEntityTap. Here `origem`
   * comes before the provider, there after it.
   */
  goToNextScreen(
    navigator: Navigator,
    cidade: CidadeEntity,
    origem: string,
    credenciado: CredenciadoEntity,
  ): void {
    this.log.debug(`🚀 Credenciado: Navegando para ${NEXT_ROUTE} com credenciado ${credenciado.nome}`);
    navigator.push(NEXT_ROUTE, { credenciado: credenciado.toJson(), cidade: cidade.toJson(), origem });
  }
}

import { Dependente } from '@/session/dependente';
import type { Usuario } from '@/session/usuario';
import type { Analytics } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { StateHolder } from '@/toolkit/state-holder';
import { developmentLog } from '@/lib/debug-log';
import { ErrorState, InitialState, LoadingState } from '@/shared/load/presenter-states';

export { ErrorState, InitialState, LoadingState };

/** What the beneficiary screen shows; states of one kind compare by their values. */
export type BeneficiarioState = InitialState | LoadingState | LoadedState | ErrorState;

/** The list to choose from, with the navigation parameters it was prepared for. */
export class LoadedState {
  readonly kind = 'loaded';

  constructor(
    readonly beneficiarios: Dependente[],
    readonly destino: string,
    readonly origem: string,
    readonly pagina: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LoadedState &&
      other.destino === this.destino &&
      other.origem === this.origem &&
      other.pagina === this.pagina &&
      other.beneficiarios.length === this.beneficiarios.length &&
      this.beneficiarios.every((beneficiario, i) => beneficiario.equals(other.beneficiarios[i]))
    );
  }
}

const log = (line: string) => developmentLog.debug(line);

function describe(error: unknown): string {
  return String(error);
}

/**
 * Drives the beneficiary choice: the holder first and once, then the dependants of the session; a logged-in
 * dependant is always listed.
 */
export class BeneficiarioPresenter extends StateHolder<BeneficiarioState> {
  destino = '';
  origem = '';
  pagina = '';

  constructor(
    private readonly usuario: Usuario,
    private readonly analytics: Analytics,
    private readonly crashReporter: CrashReporter,
  ) {
    super(new InitialState(), { distinct: true });
  }

  setNavigationParams(destino: string, origem: string, pagina: string): void {
    log(
      `⚙️ Beneficiario: Configurando parâmetros de navegação - destino: ${destino}, origem: ${origem}, nome: ${pagina}`,
    );
    this.destino = destino;
    this.origem = origem;
    this.pagina = pagina;
  }

  initializeScreen(): void {
    log('🔄 Beneficiario: Inicializando tela...');
    void this.analytics.logEvent('beneficiario_screen_initialized');
    this.emit(new LoadingState());
    this.prepareBeneficiarios();
  }

  /** The retry after a failure. */
  loadBeneficiarios(): void {
    log('🔄 Beneficiario: Recarregando beneficiários...');
    void this.analytics.logEvent('beneficiario_reload');
    this.prepareBeneficiarios();
  }

  /** The session replaced its member or dependants (a restore or a login finishing): list them again. */
  refreshBeneficiarios(): void {
    log('🔄 Beneficiario: Sessão alterada, atualizando beneficiários...');
    this.prepareBeneficiarios();
  }

  private prepareBeneficiarios(): void {
    try {
      log('📋 Beneficiario: Preparando lista de beneficiários...');
      this.loadData();
      const beneficiarios = this.usuario.dependentes;
      log(`✅ Beneficiario: ${beneficiarios.length} beneficiários carregados`);
      this.emit(new LoadedState(beneficiarios, this.destino, this.origem, this.pagina));
      log('📤 Beneficiario: Estado LoadedState emitido com sucesso');
    } catch (error) {
      const description = describe(error);
      log(`❌ Beneficiario: Erro ao carregar beneficiários - ${description}`);
      void this.crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, {
        fatal: false,
      });
      void this.analytics.logEvent('beneficiario_load_error', {
        error: description,
        is_titular: this.titularFlag(),
      });
      this.emit(new ErrorState(`Erro ao carregar beneficiários: ${description}`));
    }
  }

  /** Completes the session's dependants list in place with the logged-in member. */
  loadData(): void {
    const isTitular = this.usuario.isTitular;
    log(`🔧 Beneficiario: Processando dados do usuário - isTitular: ${isTitular}`);
    const cliente = this.clienteEntry();
    const lista = this.usuario.dependentes;
    let message: string;
    if (isTitular) {
      log('👑 Beneficiario: Usuário é titular');
      if (lista.length > 0) {
        log('📝 Beneficiario: Removendo dependentes TIT existentes');
        removeWhere(lista, (dependente) => dependente.tipo === 'TIT');
        if (lista.some((dependente) => cliente.equals(dependente))) return processed();
        message = '➕ Beneficiario: Adicionando titular na lista';
      } else {
        message = '➕ Beneficiario: Lista vazia, adicionando titular';
      }
    } else {
      log('👤 Beneficiario: Usuário é dependente');
      if (lista.length > 0 && lista.some((dependente) => cliente.equals(dependente))) return processed();
      message = '➕ Beneficiario: Adicionando dependente na lista';
    }
    log(message);
    lista.unshift(cliente);
    processed();
  }

  /** The logged-in member as a list entry; its password stays out of the list. */
  private clienteEntry(): Dependente {
    const cliente = this.usuario.cliente;
    if (!cliente) throw new Error('Nenhum beneficiário logado');
    const entry = Dependente.fromJson({ ...cliente.toJson(), SENHANET: null });
    if (!entry.tipo) throw new Error('Tipo de beneficiário desconhecido');
    return entry;
  }

  /** "true" or "false", or "desconhecido" when there is no member or it has no kind. */
  private titularFlag(): string {
    const tipo = this.usuario.cliente?.TIPO;
    if (!tipo) return 'desconhecido';
    return String(this.usuario.isTitular);
  }
}

function processed(): void {
  log('✅ Beneficiario: Dados processados com sucesso');
}

function removeWhere<T>(list: T[], test: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i]!)) list.splice(i, 1);
}

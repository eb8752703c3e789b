import type { JsonMap } from '@/lib/json/json-reader';
import { memberPreferences } from './member-preferences';
import type { Carteira } from './carteira';
import type { Cliente } from './cliente';
import type { Dependente } from './dependente';
import { clearAllTables } from '@/platform/sqlite/database';
import { ObservableModel } from './observable-model';
import { TipoBeneficiario, tipoBeneficiarioFromString } from './tipo-beneficiario';

/** What a logout could not remove: the preferences and secure entries, or the local database's rows. */
export interface FalhaAoSair {
  parte: 'preferencias' | 'banco';
  error: unknown;
}

/** A database that answers nothing in this time is taken as failed; its rows go at the next start. */
const ESPERA_BANCO_MS = 5000;

function withTimeLimit<T>(operation: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const prazo = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`sem resposta em ${ms} ms`)), ms);
  });
  return Promise.race([operation, prazo]).finally(() => clearTimeout(timer));
}

// The tables load on first use, after the first screen: the start of the app does not wait for their code.
// Once loaded, the module is taken from here: a new import() waits for a task of its own (tens of ms on a
// slow phone) before every read.
let tablesLoading: Promise<typeof import('./database/member-tables')> | null = null;
const tables = () =>
  (tablesLoading ??= import('./database/member-tables').catch((error: unknown) => {
    tablesLoading = null;
    throw error;
  }));
const dependentes = async () => (await tables()).DependenteHelper.instance;
const cartoes = async () => (await tables()).CartaoVirtualHelper.instance;

/** Every row of every table of the local database (the member's cards, dependants and whatever else is kept). */
async function apagarBanco(): Promise<void> {
  await withTimeLimit(
    tables().then(async ({ zelDatabase }) => clearAllTables(await zelDatabase())),
    ESPERA_BANCO_MS,
  );
}

export interface UsuarioOptions {
  cliente?: Cliente | null;
  /** Told of what went wrong out of sight (a logout that left rows behind); Crashlytics in the app. */
  relatarFalha?: (error: unknown) => void;
}

/** The logged-in member, shared by the whole screen tree; notifications are coalesced per event-loop turn. */
export class Usuario extends ObservableModel {
  cliente: Cliente | null;
  dependentes: Dependente[] = [];
  carteiras: Carteira[] | null = null;
  isLoading = false;
  isValidToken = false;
  private readonly relatarFalha: (error: unknown) => void;
  private limpezaPendente: Promise<void> | null = null;

  constructor({ cliente = null, relatarFalha = () => undefined }: UsuarioOptions = {}) {
    super();
    this.cliente = cliente;
    this.relatarFalha = relatarFalha;
  }

  /** Registers the listener, then restores what is missing (without waiting). */
  override addListener(listener: () => void): void {
    super.addListener(listener);
    void this.carregarUsuario();
  }

  /** Restores the member, then the dependants when none are held, then the cards. */
  protected async carregarUsuario(): Promise<void> {
    await (this.limpezaPendente ??= this.concluirLimpeza());
    if (!this.cliente) await this.carregar();
    if (this.dependentes.length === 0) await this.carregarDependente();
    try {
      await this.carregarCarteiras();
    } catch (error) {
      console.warn(`Usuario: carteiras não carregadas - ${String(error)}`);
    }
    this.notifyListeners();
  }

  /** Restores the member from the preferences store; its kind follows its sequence. Never fails. */
  async carregar(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const antes = this.cliente;
    try {
      const cliente = await memberPreferences.getUser();
      // A login that set its member meanwhile wins over what was saved before.
      if (cliente && this.cliente === antes) {
        cliente.TIPO = cliente.SQPAR?.trim() === '0' ? 'TIT' : 'DEP';
        this.cliente = cliente;
      }
      this.notifyListeners();
    } catch {
      // nothing saved that can be read: the session stays empty
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** The dependants of the member's family from the local table; empty on none or on failure. */
  async carregarDependente(): Promise<Dependente[]> {
    const antes = this.dependentes;
    let lidos: Dependente[] = [];
    try {
      const id = this.cliente?.IDPAR;
      lidos = id ? await (await dependentes()).getAll(id) : [];
    } catch {
      // none readable: an empty list
    }
    // A login that stored its dependants meanwhile (the read may come before their rows) wins over the read.
    if (this.dependentes === antes) this.dependentes = lidos;
    this.notifyListeners();
    return this.dependentes;
  }

  /** The saved cards of one participant (default: the member); an empty list when there are none. */
  async carregarCarteiras({ id, sq }: { id?: string | null; sq?: string | null } = {}): Promise<Carteira[]> {
    const cards = await (await cartoes()).getAll(id ?? this.cliente?.IDPAR, sq ?? this.cliente?.SQPAR);
    this.carteiras = cards;
    this.notifyListeners();
    if (cards && cards.length > 0) return cards;
    this.carteiras = [];
    return [];
  }

  /** Saves the member and the token at login. Never fails. */
  async salvar(token: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      if (!(await memberPreferences.saveUser(this.cliente))) return;
      if (token.trim() === '') return;
      await this.salvarToken(token);
    } catch {
      // the login goes on without a saved session
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  async salvarToken(token: string): Promise<void> {
    await memberPreferences.saveToken(token);
    this.isValidToken = true;
    this.notifyListeners();
  }

  /** Replaces the stored dependants; the list is the model's at once, the rows are written in the background. */
  async salvarDependentes(list: Dependente[]): Promise<void> {
    const tabela = await dependentes();
    await tabela.clear();
    this.dependentes = list;
    for (const dependente of list) {
      tabela
        .salvar(dependente)
        .catch((error: unknown) => console.error(`Usuario: dependente não salvo - ${String(error)}`));
    }
    this.notifyListeners();
  }

  /**
   * Replaces the stored cards of one participant; the model keeps only the cards that are not expired. Resolves
   * true when the cards stay for use without internet, false when the browser keeps the database in memory only
   * or its store refused them (full).
   */
  async salvarCarteiras(cards: Carteira[], id: string, sq: string): Promise<boolean> {
    // A reply none of whose cards can be stored leaves the stored ones in place.
    if (cards.length > 0 && !cards.some(podeSerGravada)) {
      throw new Error('Usuario: nenhuma carteira recebida pode ser salva');
    }
    const tabela = await cartoes();
    await tabela.clearCards(id, sq);
    for (const card of cards) {
      tabela
        .salvar(card)
        .catch((error: unknown) => console.error(`Usuario: carteira não salva - ${String(error)}`));
    }
    this.carteiras = cards.filter((card) => !card.isVencida);
    this.notifyListeners();
    // Asked after the inserts above, so it answers for them.
    return (await tabela.db).kept();
  }

  /**
   * Logout. The preferences and both secure entries go first, so that the member is forgotten also when the local
   * database cannot be opened or cleared; then every table of the database. When the database part fails it is
   * reported and done again at the next start. Resolves with what could not be removed (nothing, normally).
   */
  async clear(): Promise<FalhaAoSair[]> {
    const falhas: FalhaAoSair[] = [];
    try {
      await memberPreferences.deleteUser();
    } catch (error) {
      falhas.push({ parte: 'preferencias', error });
    }
    this.cliente = null;
    this.dependentes = [];
    this.carteiras = [];
    this.notifyListeners();
    try {
      await apagarBanco();
    } catch (error) {
      falhas.push({ parte: 'banco', error });
      await memberPreferences.setPendingDatabaseWipe(true).catch(() => false);
    }
    falhas.forEach(({ error }) => this.relatarFalha(error));
    return falhas;
  }

  /** Empties the database that an earlier logout could not; once per run, before anything is restored. */
  private async concluirLimpeza(): Promise<void> {
    try {
      if (!(await memberPreferences.hasPendingDatabaseWipe())) return;
      await apagarBanco();
      await memberPreferences.setPendingDatabaseWipe(false);
    } catch (error) {
      this.relatarFalha(error);
    }
  }

  get isTitular(): boolean {
    return tipoBeneficiarioFromString(this.cliente?.TIPO) === TipoBeneficiario.TITULAR;
  }

  toJson(): JsonMap {
    return {
      cliente: this.cliente?.toJson() ?? null,
      dependentes: this.dependentes.map((dependente) => dependente.toJson()),
      carteiras: this.carteiras?.map((carteira) => carteira.toJson()) ?? null,
      isLoading: this.isLoading,
      isValidToken: this.isValidToken,
    };
  }
}

/** A card with every field its table row needs. */
function podeSerGravada(card: Carteira): boolean {
  try {
    card.toJson();
    return true;
  } catch {
    return false;
  }
}

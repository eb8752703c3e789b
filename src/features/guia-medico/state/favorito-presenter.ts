import type { Favorito, FavoritoTipo } from '../api/favorito';
import type { Favoritos } from '../api/favoritos-locais';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { DatabaseLockedError } from '@/platform/sqlite/sqlite-database';
import { StateHolder } from '@/toolkit/state-holder';

export type FavoritoState =
  | { kind: 'reading' }
  /** `copia`: what was saved before this visit, shown when the details cannot be loaded. */
  | { kind: 'read'; marcado: boolean; copia?: Favorito };

/** What a tap on the star did. */
export type Alternado =
  | 'adicionado'
  /** Added, but the device keeps it only until the app closes. */
  | 'temporario'
  | 'removido'
  /** The database is held by another tab of the app. */
  | 'bloqueado'
  | 'falhou';

/** The favourite star of one details screen: whether the record is kept, and its saved copy. */
export class FavoritoPresenter extends StateHolder<FavoritoState> {
  constructor(
    private readonly favoritos: Favoritos,
    private readonly tipo: FavoritoTipo,
    private readonly crashlytics: CrashReporter,
  ) {
    super({ kind: 'reading' }, { distinct: false });
  }

  /** Reads the saved copy; a store that cannot be read offers the star unmarked. */
  async carregar(codigo: string): Promise<void> {
    try {
      const copia = await this.favoritos.um(this.tipo, codigo);
      this.emit(copia ? { kind: 'read', marcado: true, copia } : { kind: 'read', marcado: false });
    } catch (error) {
      this.record(error);
      this.emit({ kind: 'read', marcado: false });
    }
  }

  /** Keeps `atual` (what the screen shows) or removes it. */
  async alternar(atual: Favorito): Promise<Alternado> {
    const copia = this.state.kind === 'read' ? this.state.copia : undefined;
    const marcado = this.state.kind === 'read' && this.state.marcado;
    try {
      if (marcado) {
        await this.favoritos.remover(atual.tipo, atual.codigo);
        this.emit({ kind: 'read', marcado: false, copia });
        return 'removido';
      }
      const duradouro = await this.favoritos.guardar(atual);
      this.emit({ kind: 'read', marcado: true, copia });
      return duradouro ? 'adicionado' : 'temporario';
    } catch (error) {
      if (error instanceof DatabaseLockedError) return 'bloqueado';
      this.record(error);
      return 'falhou';
    }
  }

  /** A kept favourite takes the details just loaded as its new copy; a failure keeps the old one. */
  async atualizar(atual: Favorito): Promise<void> {
    if (this.state.kind !== 'read' || !this.state.marcado) return;
    try {
      await this.favoritos.guardar(atual);
    } catch (error) {
      this.record(error);
    }
  }

  private record(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    void this.crashlytics.recordError(error, stack, { fatal: false }).catch(() => undefined);
  }
}

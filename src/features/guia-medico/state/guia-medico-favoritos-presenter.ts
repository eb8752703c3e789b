import type { Favorito } from '../api/favorito';
import { FavoritoCredenciado } from '../api/favorito';
import type { Favoritos } from '../api/favoritos-locais';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { DatabaseLockedError } from '@/platform/sqlite/sqlite-database';
import { ErrorState, InitialState, LoadingState } from '@/shared/load/presenter-states';
import type { Navigator } from '@/toolkit/navigator';
import { StateHolder } from '@/toolkit/state-holder';

export class LoadedState {
  readonly kind = 'loaded';
  constructor(readonly favoritos: readonly Favorito[]) {}
}

export type GuiaMedicoFavoritosState = InitialState | LoadingState | LoadedState | ErrorState;

const collator = new Intl.Collator('pt-BR');

/** What the member reads when the favourites cannot be read. */
export const SEM_FAVORITOS = {
  bloqueado: 'O aplicativo está aberto em outra aba. Feche a outra aba para ver os favoritos.',
  falhou: 'Não foi possível abrir os favoritos neste aparelho.',
};

/** The list of the member's favourites, read from the device; a failed read's state holds the text to show. */
export class GuiaMedicoFavoritosPresenter extends StateHolder<GuiaMedicoFavoritosState> {
  constructor(
    private readonly favoritos: Favoritos,
    private readonly crashlytics: CrashReporter,
  ) {
    super(new InitialState(), { distinct: false });
  }

  /** Every favourite, by name in Portuguese order; a list already shown stays until the new one is read. */
  async carregar(): Promise<void> {
    if (!(this.state instanceof LoadedState)) this.emit(new LoadingState());
    try {
      const favoritos = await this.favoritos.todos();
      this.emit(new LoadedState(favoritos.sort((a, b) => collator.compare(a.nome, b.nome))));
    } catch (error) {
      const locked = error instanceof DatabaseLockedError;
      this.emit(new ErrorState(locked ? SEM_FAVORITOS.bloqueado : SEM_FAVORITOS.falhou));
      if (locked) return;
      const stack = error instanceof Error ? error.stack : undefined;
      void this.crashlytics.recordError(error, stack, { fatal: false }).catch(() => undefined);
    }
  }

  /** Opens the favourite's details screen, which loads it again and falls back to the saved copy. */
  abrir(navigator: Navigator, favorito: Favorito): void {
    const origem = 'guia_medico_favoritos_page';
    // The maps carry the codes the details are loaded with.
    if (favorito instanceof FavoritoCredenciado) {
      navigator.push('guia_medico_credenciado_detalhes_page', {
        credenciado: { ...favorito.detalhes.credenciado.toJson(), IDCRE: favorito.codigo },
        origem,
      });
    } else {
      navigator.push('detalhes_profissional_screen', {
        profissional: { ...favorito.profissional.toJson(), codigo: favorito.codigo },
        origem,
      });
    }
  }
}

/*
 * Builds the favourites list screen and the presenter behind the star on details screens. Both
 * work through a FavoritosLocais made here.
 */
import type { ReactElement } from 'react';
import { FavoritosLocais } from '@/features/guia-medico/api/favoritos-locais';
import type { FavoritoTipo } from '@/features/guia-medico/api/favorito';
import { GuiaMedicoFavoritosScreen } from '@/features/guia-medico/guia-medico-favoritos-screen';
import { FavoritoPresenter } from '@/features/guia-medico/state/favorito-presenter';
import { GuiaMedicoFavoritosPresenter } from '@/features/guia-medico/state/guia-medico-favoritos-presenter';
import { firebase } from '@/platform/firebase/firebase';
import { FavoritoHelper } from '@/session/database/favorito-helper';

/**
 * The wrapper is new on each call, but each one is built over FavoritoHelper.instance, so the star
 * and the list reach the favourites through the same access point.
 */
export function makeFavoritosLocais(): FavoritosLocais {
  return new FavoritosLocais(FavoritoHelper.instance);
}

/** The favourite star of a details screen. */
export function makeFavoritoPresenter(tipo: FavoritoTipo): FavoritoPresenter {
  return new FavoritoPresenter(makeFavoritosLocais(), tipo, firebase.crashlytics);
}

export function makeGuiaMedicoFavoritosScreen(): ReactElement {
  return (
    <GuiaMedicoFavoritosScreen
      presenter={new GuiaMedicoFavoritosPresenter(makeFavoritosLocais(), firebase.crashlytics)}
    />
  );
}

/*
 * Assembles the provider detail screen from two presenters: one that gets the remote queries, the
 * launcher and the Firebase services, and one for favourites that goes to the screen beside it, as
 * the clipboard does.
 */
import type { ReactElement } from 'react';
import { GuiaMedicoCredenciadoDetalhesScreen } from '@/features/guia-medico/guia-medico-credenciado-detalhes-screen';
import { GuiaMedicoCredenciadoDetalhesPresenter } from '@/features/guia-medico/state/guia-medico-credenciado-detalhes-presenter';
import { clipboard } from '@/platform/clipboard';
import { firebase } from '@/platform/firebase/firebase';
import { launcher } from '@/platform/launcher';
import { makeFavoritoPresenter } from './favoritos';
import {
  makeListarCorpoClinicoRemote,
  makeListarDetalhesCredenciadoRemote,
  makeListarEnderecoCredenciadoRemote,
  makeListarEspecialidadesCredenciadoRemote,
} from './queries';

/**
 * The four queries are passed by position: details, specialties, clinical staff, then address.
 */
export function makeGuiaMedicoCredenciadoDetalhesPresenter(): GuiaMedicoCredenciadoDetalhesPresenter {
  return new GuiaMedicoCredenciadoDetalhesPresenter(
    makeListarDetalhesCredenciadoRemote(),
    makeListarEspecialidadesCredenciadoRemote(),
    makeListarCorpoClinicoRemote(),
    makeListarEnderecoCredenciadoRemote(),
    launcher,
    firebase.analytics,
    firebase.crashlytics,
  );
}

/**
 * The details presenter is made anew on each call, so two of these screens on the stack do not
 * share one.
 */
export function makeGuiaMedicoCredenciadoDetalhesScreen(): ReactElement {
  return (
    <GuiaMedicoCredenciadoDetalhesScreen
      presenter={makeGuiaMedicoCredenciadoDetalhesPresenter()}
      favorito={makeFavoritoPresenter('credenciado')}
      clipboard={clipboard}
    />
  );
}

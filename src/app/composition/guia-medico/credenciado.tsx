/*
 * Builds the credenciado list screen of the medical guide. The screen factory calls the presenter
 * factory, which joins the remote query with Firebase analytics and crash reporting; each call
 * makes a new presenter, so screens share none.
 */
import type { ReactElement } from 'react';
import { GuiaMedicoCredenciadoScreen } from '@/features/guia-medico/guia-medico-credenciado-screen';
import { GuiaMedicoCredenciadoPresenter } from '@/features/guia-medico/state/guia-medico-credenciado-presenter';
import { firebase } from '@/platform/firebase/firebase';
import { makeListarCredenciadosRemote } from './queries';

export function makeGuiaMedicoCredenciadoPresenter(): GuiaMedicoCredenciadoPresenter {
  return new GuiaMedicoCredenciadoPresenter(
    makeListarCredenciadosRemote(),
    firebase.analytics,
    firebase.crashlytics,
  );
}

export function makeGuiaMedicoCredenciadoScreen(): ReactElement {
  return <GuiaMedicoCredenciadoScreen presenter={makeGuiaMedicoCredenciadoPresenter()} />;
}

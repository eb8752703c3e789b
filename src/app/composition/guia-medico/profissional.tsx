/*
 * Builds the profissional list screen of the medical guide. The presenter factory can also be
 * called alone, giving a presenter with its remote query and Firebase reporters but no screen; the
 * screen factory goes through it.
 */
import type { ReactElement } from 'react';
import { GuiaMedicoProfissionalScreen } from '@/features/guia-medico/guia-medico-profissional-screen';
import { GuiaMedicoProfissionalPresenter } from '@/features/guia-medico/state/guia-medico-profissional-presenter';
import { firebase } from '@/platform/firebase/firebase';
import { makeListarProfissionaisRemote } from './queries';

export function makeGuiaMedicoProfissionalPresenter(): GuiaMedicoProfissionalPresenter {
  return new GuiaMedicoProfissionalPresenter(
    makeListarProfissionaisRemote(),
    firebase.analytics,
    firebase.crashlytics,
  );
}

export function makeGuiaMedicoProfissionalScreen(): ReactElement {
  return <GuiaMedicoProfissionalScreen presenter={makeGuiaMedicoProfissionalPresenter()} />;
}

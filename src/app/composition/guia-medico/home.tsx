/*
 * Builds the entry screen of the medical guide. The presenter starts from the remote city query
 * and reports to Firebase analytics and crash reporting; it is made anew with each screen.
 */
import type { ReactElement } from 'react';
import { GuiaMedicoHomeScreen } from '@/features/guia-medico/guia-medico-home-screen';
import { GuiaMedicoHomePresenter } from '@/features/guia-medico/state/guia-medico-home-presenter';
import { firebase } from '@/platform/firebase/firebase';
import { makeListarCidadesRemote } from './queries';

export function makeGuiaMedicoHomePresenter(): GuiaMedicoHomePresenter {
  return new GuiaMedicoHomePresenter(makeListarCidadesRemote(), firebase.analytics, firebase.crashlytics);
}

export function makeGuiaMedicoHomeScreen(): ReactElement {
  return <GuiaMedicoHomeScreen presenter={makeGuiaMedicoHomePresenter()} />;
}

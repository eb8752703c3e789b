/*
 * Builds the especialidade screen of the medical guide. Its presenter gets the remote specialty
 * query plus the Firebase analytics and crash reporter, and the screen receives that presenter as
 * its one prop, new on each factory call.
 */
import type { ReactElement } from 'react';
import { GuiaMedicoEspecialidadesScreen } from '@/features/guia-medico/guia-medico-especialidades-screen';
import { GuiaMedicoEspecialidadePresenter } from '@/features/guia-medico/state/guia-medico-especialidade-presenter';
import { firebase } from '@/platform/firebase/firebase';
import { makeListarEspecialidadesRemote } from './queries';

export function makeGuiaMedicoEspecialidadePresenter(): GuiaMedicoEspecialidadePresenter {
  return new GuiaMedicoEspecialidadePresenter(
    makeListarEspecialidadesRemote(),
    firebase.analytics,
    firebase.crashlytics,
  );
}

export function makeGuiaMedicoEspecialidadeScreen(): ReactElement {
  return <GuiaMedicoEspecialidadesScreen presenter={makeGuiaMedicoEspecialidadePresenter()} />;
}

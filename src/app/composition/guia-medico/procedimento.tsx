/*
 * Builds the procedimento screen of the medical guide. A new presenter, holding the remote
 * procedure query and the two Firebase reporters, is made for each screen, so what one presenter
 * holds does not carry over to the next.
 */
import type { ReactElement } from 'react';
import { GuiaMedicoProcedimentoScreen } from '@/features/guia-medico/guia-medico-procedimento-screen';
import { GuiaMedicoProcedimentoPresenter } from '@/features/guia-medico/state/guia-medico-procedimento-presenter';
import { firebase } from '@/platform/firebase/firebase';
import { makeListarProcedimentosRemote } from './queries';

export function makeGuiaMedicoProcedimentoPresenter(): GuiaMedicoProcedimentoPresenter {
  return new GuiaMedicoProcedimentoPresenter(
    makeListarProcedimentosRemote(),
    firebase.analytics,
    firebase.crashlytics,
  );
}

export function makeGuiaMedicoProcedimentoScreen(): ReactElement {
  return <GuiaMedicoProcedimentoScreen presenter={makeGuiaMedicoProcedimentoPresenter()} />;
}

/*
 * Builds the Bloc presenter for the profissional list, although its factory name lacks the Bloc
 * prefix, from a new directory query and shared reporters.
 */
import { BlocGuiaMedicoProfissionalPresenter } from '../../../features/guia-medico/state/bloc-guia-medico-profissional-presenter';
import { firebase } from '../../../platform/firebase/firebase';
import { makeListarProfissionaisRemote } from '../guia-medico/queries';

export function makeGuiaMedicoProfissionalPresenter(): BlocGuiaMedicoProfissionalPresenter {
  return new BlocGuiaMedicoProfissionalPresenter(
    makeListarProfissionaisRemote(),
    firebase.analytics,
    firebase.crashlytics,
  );
}

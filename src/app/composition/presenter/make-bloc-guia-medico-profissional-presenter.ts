/*
 * Builds the Bloc presenter for one profissional's details, not for the list.
 */
import { BlocGuiaMedicoProfissionalDetalhesPresenter } from '../../../features/guia-medico/state/bloc-guia-medico-profissional-detalhes-presenter';
import { firebase } from '../../../platform/firebase/firebase';
import { makeListarDetalhesProfissionalRemote } from '../guia-medico/queries';

/** The professional details presenter. */
export function makeBlocGuiaMedicoProfissionalPresenter(): BlocGuiaMedicoProfissionalDetalhesPresenter {
  // The query comes last here, after analytics and crash reporting; the other guide presenters
  // take it first.
  return new BlocGuiaMedicoProfissionalDetalhesPresenter(
    firebase.analytics,
    firebase.crashlytics,
    makeListarDetalhesProfissionalRemote(),
  );
}

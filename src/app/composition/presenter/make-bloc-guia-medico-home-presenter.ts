/*
 * Builds the Bloc presenter for the guide's home from a new city query and the app-wide analytics
 * and crash reporter.
 */
import { BlocGuiaMedicoHomePresenter } from '../../../features/guia-medico/state/bloc-guia-medico-home-presenter';
import { firebase } from '../../../platform/firebase/firebase';
import { makeListarCidadesRemote } from '../guia-medico/queries';

export function makeBlocGuiaMedicoHomePresenter(): BlocGuiaMedicoHomePresenter {
  return new BlocGuiaMedicoHomePresenter(makeListarCidadesRemote(), firebase.analytics, firebase.crashlytics);
}

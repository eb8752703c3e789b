/*
 * Builds the Bloc presenter for the credenciado list, giving it a new directory query per call and
 * the app-wide analytics and crash reporter.
 */
import { BlocGuiaMedicoCredenciadoPresenter } from '../../../features/guia-medico/state/bloc-guia-medico-credenciado-presenter';
import { firebase } from '../../../platform/firebase/firebase';
import { makeListarCredenciadosRemote } from '../guia-medico/queries';

export function makeBlocGuiaMedicoCredenciadoPresenter(): BlocGuiaMedicoCredenciadoPresenter {
  return new BlocGuiaMedicoCredenciadoPresenter(
    makeListarCredenciadosRemote(),
    firebase.analytics,
    firebase.crashlytics,
  );
}

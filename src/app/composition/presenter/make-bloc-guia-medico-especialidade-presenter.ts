/*
 * Builds the Bloc presenter for the speciality list, giving it a new directory query per call and
 * the app-wide analytics and crash reporter.
 */
import { BlocGuiaMedicoEspecialidadePresenter } from '../../../features/guia-medico/state/bloc-guia-medico-especialidade-presenter';
import { firebase } from '../../../platform/firebase/firebase';
import { makeListarEspecialidadesRemote } from '../guia-medico/queries';

export function makeBlocGuiaMedicoEspecialidadePresenter(): BlocGuiaMedicoEspecialidadePresenter {
  return new BlocGuiaMedicoEspecialidadePresenter(
    makeListarEspecialidadesRemote(),
    firebase.analytics,
    firebase.crashlytics,
  );
}

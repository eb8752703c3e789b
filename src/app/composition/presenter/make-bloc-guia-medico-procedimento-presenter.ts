/*
 * Builds the Bloc presenter for the procedure list, giving it a new directory query per call and
 * the app-wide analytics and crash reporter.
 */
import { BlocGuiaMedicoProcedimentoPresenter } from '../../../features/guia-medico/state/bloc-guia-medico-procedimento-presenter';
import { firebase } from '../../../platform/firebase/firebase';
import { makeListarProcedimentosRemote } from '../guia-medico/queries';

export function makeBlocGuiaMedicoProcedimentoPresenter(): BlocGuiaMedicoProcedimentoPresenter {
  return new BlocGuiaMedicoProcedimentoPresenter(
    makeListarProcedimentosRemote(),
    firebase.analytics,
    firebase.crashlytics,
  );
}

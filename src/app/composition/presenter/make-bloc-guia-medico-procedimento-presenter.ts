import { BlocGuiaMedicoProcedimentoPresenter } from '../../../features/guia-medico/state/bloc-guia-medico-procedimento-presenter';
import { firebase } from '../../../platform/firebase/firebase';
import { makeListarProcedimentosRemote } from '../usecase/make-listar-procedimentos-remote';

export function makeBlocGuiaMedicoProcedimentoPresenter(): BlocGuiaMedicoProcedimentoPresenter {
  return new BlocGuiaMedicoProcedimentoPresenter(
    makeListarProcedimentosRemote(),
    firebase.analytics,
    firebase.crashlytics,
  );
}

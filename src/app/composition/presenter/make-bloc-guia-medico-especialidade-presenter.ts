import { BlocGuiaMedicoEspecialidadePresenter } from '../../../features/guia-medico/state/bloc-guia-medico-especialidade-presenter';
import { firebase } from '../../../platform/firebase/firebase';
import { makeListarEspecialidadesRemote } from '../usecase/make-listar-especialidades-remote';

export function makeBlocGuiaMedicoEspecialidadePresenter(): BlocGuiaMedicoEspecialidadePresenter {
  return new BlocGuiaMedicoEspecialidadePresenter(
    makeListarEspecialidadesRemote(),
    firebase.analytics,
    firebase.crashlytics,
  );
}

import { BlocGuiaMedicoCredenciadoDetalhesPresenter } from '../../../features/guia-medico/state/bloc-guia-medico-credenciado-detalhes-presenter';
import { firebase } from '../../../platform/firebase/firebase';
import { makeLauncher } from '../launcher';
import { makeListarCorpoClinicoRemote } from '../usecase/make-listar-corpo-clinico-remote';
import { makeListarDetalhesCredenciadoRemote } from '../usecase/make-listar-detalhes-credenciado-remote';
import { makeListarEnderecoCredenciadoRemote } from '../usecase/make-listar-endereco-credenciado-remote';
import { makeListarEspecialidadesCredenciadoRemote } from '../usecase/make-listar-especialidades-credenciado-remote';

export function makeBlocGuiaMedicoCredenciadoDetalhesPresenter(): BlocGuiaMedicoCredenciadoDetalhesPresenter {
  return new BlocGuiaMedicoCredenciadoDetalhesPresenter(
    makeListarDetalhesCredenciadoRemote(),
    makeListarEspecialidadesCredenciadoRemote(),
    makeListarCorpoClinicoRemote(),
    makeListarEnderecoCredenciadoRemote(),
    makeLauncher(),
    firebase.analytics,
    firebase.crashlytics,
  );
}

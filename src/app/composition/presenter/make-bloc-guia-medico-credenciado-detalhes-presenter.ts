/*
 * Builds the Bloc presenter for credenciado details from four directory queries, a launcher and
 * the app-wide reporters.
 */
import { BlocGuiaMedicoCredenciadoDetalhesPresenter } from '../../../features/guia-medico/state/bloc-guia-medico-credenciado-detalhes-presenter';
import { firebase } from '../../../platform/firebase/firebase';
import { makeLauncher } from '../launcher';
import { makeListarCorpoClinicoRemote } from '../guia-medico/queries';
import { makeListarDetalhesCredenciadoRemote } from '../guia-medico/queries';
import { makeListarEnderecoCredenciadoRemote } from '../guia-medico/queries';
import { makeListarEspecialidadesCredenciadoRemote } from '../guia-medico/queries';

export function makeBlocGuiaMedicoCredenciadoDetalhesPresenter(): BlocGuiaMedicoCredenciadoDetalhesPresenter {
  // Arguments are positional: details, specialities, clinical staff and addresses, then the
  // launcher. The launcher is a new adapter per call, while analytics and crash reporting are
  // shared.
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

/*
 * Builds the Bloc profile presenter around whichever profile loader the caller supplies, adding
 * the app-wide analytics and crash reporter.
 */
import type { CarregarPerfil } from '../../../features/perfil/api/carregar-perfil';
import { firebase } from '../../../platform/firebase/firebase';
import { BlocPerfilPresenter } from '../../../features/perfil/state/bloc-perfil-presenter';

export function makeBlocPerfilPresenter(carregarPerfil: CarregarPerfil): BlocPerfilPresenter {
  return new BlocPerfilPresenter(carregarPerfil, firebase.analytics, firebase.crashlytics);
}

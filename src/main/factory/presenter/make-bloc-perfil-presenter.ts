/*
 * Creates a profile presenter from the caller's loading use case, adding the app-wide analytics
 * and crash reporting services to it.
 */
import type { CarregarPerfil } from '../../../domain/usecase/carregar-perfil';
import { firebase } from '../../../platform/firebase/firebase';
import { BlocPerfilPresenter } from '../../../presentation/perfil/bloc-perfil-presenter';

export function makeBlocPerfilPresenter(carregarPerfil: CarregarPerfil): BlocPerfilPresenter {
  return new BlocPerfilPresenter(carregarPerfil, firebase.analytics, firebase.crashlytics);
}

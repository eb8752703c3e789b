/*
 * Joins the caller's session model with the app-wide analytics and crash reporter in a new
 * BlocBeneficiarioPresenter on each call.
 */
import type { Usuario } from '../../../session/usuario';
import { firebase } from '../../../platform/firebase/firebase';
import { BlocBeneficiarioPresenter } from '../../../features/carteira/state/bloc-beneficiario-presenter';

export function makeBlocBeneficiarioPresenter(usuario: Usuario): BlocBeneficiarioPresenter {
  return new BlocBeneficiarioPresenter(usuario, firebase.analytics, firebase.crashlytics);
}

/*
 * Creates a beneficiary presenter over the caller's `Usuario`, which it shares rather than owns,
 * plus the app's analytics and crash reporting.
 */
import type { Usuario } from '../../../model/usuario';
import { firebase } from '../../../platform/firebase/firebase';
import { BlocBeneficiarioPresenter } from '../../../presentation/beneficiario/bloc-beneficiario-presenter';

export function makeBlocBeneficiarioPresenter(usuario: Usuario): BlocBeneficiarioPresenter {
  return new BlocBeneficiarioPresenter(usuario, firebase.analytics, firebase.crashlytics);
}

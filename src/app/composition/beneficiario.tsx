/*
 * Builds the beneficiary list's screen and its presenter around the session model the caller
 * passes in, so that the list works on the run's own session and not on a copy made here.
 */
import type { ReactElement } from 'react';
import type { Usuario } from '@/session/usuario';
import { firebase } from '@/platform/firebase/firebase';
import { BeneficiarioScreen } from '@/features/carteira/beneficiario-screen';
import { BeneficiarioPresenter } from '@/features/carteira/state/beneficiario-presenter';

export function makeBeneficiarioPresenter(usuario: Usuario): BeneficiarioPresenter {
  return new BeneficiarioPresenter(usuario, firebase.analytics, firebase.crashlytics);
}

export function makeBeneficiarioScreen(usuario: Usuario): ReactElement {
  return <BeneficiarioScreen presenter={makeBeneficiarioPresenter(usuario)} />;
}

/*
 * Pairs the beneficiary screen with its Bloc presenter, passing the caller's session model through
 * to a new presenter each time.
 */
import type { ReactElement } from 'react';
import type { Usuario } from '../../../session/usuario';
import { BeneficiarioScreen } from '../../../features/carteira/beneficiario-screen';
import { makeBlocBeneficiarioPresenter } from '../presenter/make-bloc-beneficiario-presenter';

export function makeBeneficiarioScreen(usuario: Usuario): ReactElement {
  return <BeneficiarioScreen presenter={makeBlocBeneficiarioPresenter(usuario)} />;
}

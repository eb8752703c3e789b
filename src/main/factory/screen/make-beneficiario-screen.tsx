/*
 * Builds the beneficiary screen's element; each call makes a new presenter, so calling it on every
 * render would replace the presenter.
 */
import type { ReactElement } from 'react';
import type { Usuario } from '../../../model/usuario';
import { BeneficiarioScreen } from '../../../ui/screens/beneficiario/beneficiario-screen';
import { makeBlocBeneficiarioPresenter } from '../presenter/make-bloc-beneficiario-presenter';

export function makeBeneficiarioScreen(usuario: Usuario): ReactElement {
  return <BeneficiarioScreen presenter={makeBlocBeneficiarioPresenter(usuario)} />;
}

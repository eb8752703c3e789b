/*
 * Builds the medical guide's home screen element, with a new presenter on each call and no
 * arguments needed.
 */
import type { ReactElement } from 'react';
import { GuiaMedicoHomeScreen } from '../../../ui/screens/guia_medico/guia-medico-home-screen';
import { makeBlocGuiaMedicoHomePresenter } from '../presenter/make-bloc-guia-medico-home-presenter';

export function makeGuiaMedicoHomeScreen(): ReactElement {
  return <GuiaMedicoHomeScreen presenter={makeBlocGuiaMedicoHomePresenter()} />;
}

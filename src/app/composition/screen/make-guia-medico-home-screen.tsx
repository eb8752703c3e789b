/*
 * Pairs the guide's home screen with a new Bloc presenter, which brings its own city query.
 */
import type { ReactElement } from 'react';
import { GuiaMedicoHomeScreen } from '../../../features/guia-medico/guia-medico-home-screen';
import { makeBlocGuiaMedicoHomePresenter } from '../presenter/make-bloc-guia-medico-home-presenter';

export function makeGuiaMedicoHomeScreen(): ReactElement {
  return <GuiaMedicoHomeScreen presenter={makeBlocGuiaMedicoHomePresenter()} />;
}

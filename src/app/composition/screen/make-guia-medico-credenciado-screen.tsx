/*
 * Pairs the credenciado list screen with a new Bloc presenter on each call, so no state carries
 * over.
 */
import type { ReactElement } from 'react';
import { GuiaMedicoCredenciadoScreen } from '../../../features/guia-medico/guia-medico-credenciado-screen';
import { makeBlocGuiaMedicoCredenciadoPresenter } from '../presenter/make-bloc-guia-medico-credenciado-presenter';

export function makeGuiaMedicoCredenciadoScreen(): ReactElement {
  return <GuiaMedicoCredenciadoScreen presenter={makeBlocGuiaMedicoCredenciadoPresenter()} />;
}

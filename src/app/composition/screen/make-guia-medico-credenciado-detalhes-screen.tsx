/*
 * Pairs the credenciado details screen with its Bloc presenter; each call also makes that
 * presenter's four queries and its launcher.
 */
import type { ReactElement } from 'react';
import { GuiaMedicoCredenciadoDetalhesScreen } from '../../../features/guia-medico/guia-medico-credenciado-detalhes-screen';
import { makeBlocGuiaMedicoCredenciadoDetalhesPresenter } from '../presenter/make-bloc-guia-medico-credenciado-detalhes-presenter';

export function makeGuiaMedicoCredenciadoDetalhesScreen(): ReactElement {
  return <GuiaMedicoCredenciadoDetalhesScreen presenter={makeBlocGuiaMedicoCredenciadoDetalhesPresenter()} />;
}

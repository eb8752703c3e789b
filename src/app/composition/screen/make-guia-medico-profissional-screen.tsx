/*
 * Supplies the professional screen with its presenter at call time; importing this module by
 * itself creates neither of them.
 */
import type { ReactElement } from 'react';
import { GuiaMedicoProfissionalScreen } from '../../../features/guia-medico/guia-medico-profissional-screen';
import { makeGuiaMedicoProfissionalPresenter } from '../presenter/make-guia-medico-profissional-presenter';

export function makeGuiaMedicoProfissionalScreen(): ReactElement {
  return <GuiaMedicoProfissionalScreen presenter={makeGuiaMedicoProfissionalPresenter()} />;
}

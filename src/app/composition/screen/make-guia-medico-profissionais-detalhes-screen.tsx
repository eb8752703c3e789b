/*
 * Joins the professional details screen to its presenter, which is requested on each call, so the
 * screen receives it as a prop.
 */
import type { ReactElement } from 'react';
import { GuiaMedicoProfissionalDetalhesScreen } from '../../../features/guia-medico/guia-medico-profissional-detalhes-screen';
import { makeBlocGuiaMedicoProfissionalPresenter } from '../presenter/make-bloc-guia-medico-profissional-presenter';

export function makeGuiaMedicoProfissionaisDetalhesScreen(): ReactElement {
  return <GuiaMedicoProfissionalDetalhesScreen presenter={makeBlocGuiaMedicoProfissionalPresenter()} />;
}

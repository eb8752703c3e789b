/*
 * Builds the professional search screen's element and gives it a presenter of its own, so two
 * calls do not share one.
 */
import type { ReactElement } from 'react';
import { GuiaMedicoProfissionalScreen } from '../../../ui/screens/guia_medico/guia-medico-profissional-screen';
import { makeGuiaMedicoProfissionalPresenter } from '../presenter/make-guia-medico-profissional-presenter';

export function makeGuiaMedicoProfissionalScreen(): ReactElement {
  return <GuiaMedicoProfissionalScreen presenter={makeGuiaMedicoProfissionalPresenter()} />;
}

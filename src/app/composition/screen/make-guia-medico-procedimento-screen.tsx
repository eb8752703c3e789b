/*
 * Pairs the procedure list screen with its Bloc presenter, made anew on each call together with
 * its directory query.
 */
import type { ReactElement } from 'react';
import { GuiaMedicoProcedimentoScreen } from '../../../features/guia-medico/guia-medico-procedimento-screen';
import { makeBlocGuiaMedicoProcedimentoPresenter } from '../presenter/make-bloc-guia-medico-procedimento-presenter';

export function makeGuiaMedicoProcedimentoScreen(): ReactElement {
  return <GuiaMedicoProcedimentoScreen presenter={makeBlocGuiaMedicoProcedimentoPresenter()} />;
}

/*
 * Pairs the speciality list screen with its Bloc presenter, made anew on each call together with
 * its directory query.
 */
import type { ReactElement } from 'react';
import { GuiaMedicoEspecialidadesScreen } from '../../../features/guia-medico/guia-medico-especialidades-screen';
import { makeBlocGuiaMedicoEspecialidadePresenter } from '../presenter/make-bloc-guia-medico-especialidade-presenter';

export function makeGuiaMedicoEspecialidadeScreen(): ReactElement {
  return <GuiaMedicoEspecialidadesScreen presenter={makeBlocGuiaMedicoEspecialidadePresenter()} />;
}

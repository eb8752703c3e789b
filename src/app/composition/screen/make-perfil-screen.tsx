/*
 * Wires the profile screen in two steps: the profile loader is made first, then handed to the
 * presenter factory.
 */
import type { ReactElement } from 'react';
import { PerfilScreen } from '../../../features/perfil/perfil-screen';
import { makeBlocPerfilPresenter } from '../presenter/make-bloc-perfil-presenter';
import { makeCarregarPerfil } from '../usecase/make-carregar-perfil';

export function makePerfilScreen(): ReactElement {
  return <PerfilScreen presenter={makeBlocPerfilPresenter(makeCarregarPerfil())} />;
}

/*
 * Builds the details screen of one professional. Two separate presenters go in: one loads the
 * details through the remote query, the other drives the favourite star and is fixed to the
 * 'profissional' kind. Only the first is given analytics; both report to Crashlytics.
 */
import type { ReactElement } from 'react';
import { GuiaMedicoProfissionalDetalhesScreen } from '@/features/guia-medico/guia-medico-profissional-detalhes-screen';
import { GuiaMedicoProfissionalDetalhesPresenter } from '@/features/guia-medico/state/guia-medico-profissional-detalhes-presenter';
import { firebase } from '@/platform/firebase/firebase';
import { makeFavoritoPresenter } from './favoritos';
import { makeListarDetalhesProfissionalRemote } from './queries';

export function makeGuiaMedicoProfissionalDetalhesPresenter(): GuiaMedicoProfissionalDetalhesPresenter {
  return new GuiaMedicoProfissionalDetalhesPresenter(
    makeListarDetalhesProfissionalRemote(),
    firebase.analytics,
    firebase.crashlytics,
  );
}

export function makeGuiaMedicoProfissionalDetalhesScreen(): ReactElement {
  return (
    <GuiaMedicoProfissionalDetalhesScreen
      presenter={makeGuiaMedicoProfissionalDetalhesPresenter()}
      favorito={makeFavoritoPresenter('profissional')}
    />
  );
}

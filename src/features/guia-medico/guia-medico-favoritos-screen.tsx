import type { ReactNode } from 'react';
import type { GuiaMedicoFavoritosPresenter, LoadedState } from './state/guia-medico-favoritos-presenter';
import { useNavigator, useRouteArguments } from '@/toolkit/navigator';
import { routeOrigem } from '@/toolkit/route-text';
import { useRouteVisit } from '@/toolkit/use-route-visit';
import { FavoritoItem } from './components/favorito-item';
import { doNothing, GuiaMedicoFrame } from './components/guia-medico-frame';
import { EmptyResult } from './components/state-views';
import { LoadFailure } from '@/shared/load/load-failure';
import { errorMessage, LoadView } from '@/shared/load/load-view';
import { usePresenterLoad } from '@/shared/load/use-presenter-load';
import './guia-medico.css';

/** The member's favourite providers and professionals, kept on the device; they open also offline. */
export function GuiaMedicoFavoritosScreen({
  presenter,
}: {
  presenter: GuiaMedicoFavoritosPresenter;
}): ReactNode {
  const navigator = useNavigator();
  const origem = routeOrigem(useRouteArguments());

  // Read again each time the screen shows again (a details screen above may have removed a favourite). A local
  // read that shows no notice, so a failing database cannot make the screen loop; the list shown stays until
  // the new one is read.
  const load = usePresenterLoad(
    presenter,
    (loaded: LoadedState) => loaded.favoritos,
    'favoritos',
    () => presenter.carregar(),
    { again: [useRouteVisit()] },
  );

  const content = (
    <LoadView
      load={load}
      empty={
        <EmptyResult
          text="Nenhum favorito salvo."
          hint="Toque na estrela de um credenciado ou profissional para guardá-lo aqui."
        />
      }
      failure={
        load.state.status === 'failed' ? (
          <div className="gm-center">
            <LoadFailure message={errorMessage(load.state.error)} onRetry={load.retry} />
          </div>
        ) : undefined
      }
    >
      {(favoritos) => (
        <ul className="gm-scroll gm-favoritos" aria-label="Favoritos">
          {favoritos.map((favorito) => (
            <li key={`${favorito.tipo}:${favorito.codigo}`}>
              <FavoritoItem favorito={favorito} onTap={() => presenter.abrir(navigator, favorito)} />
            </li>
          ))}
        </ul>
      )}
    </LoadView>
  );

  return (
    <GuiaMedicoFrame
      heading="Favoritos"
      titulo="Favoritos"
      bottomBar={{ title: 'Favoritos', titleAction: doNothing, logado: origem !== 'offline' }}
    >
      {content}
    </GuiaMedicoFrame>
  );
}

import { type ReactNode, useEffect } from 'react';
import type { GuiaMedicoFavoritosPresenter } from './state/guia-medico-favoritos-presenter';
import { useNavigator, useRouteArguments, useRouteStatus } from '@/toolkit/navigator';
import { routeOrigem } from '@/toolkit/route-text';
import { useHolderState } from '@/toolkit/state-holder';
import { usePresenterLifetime } from '@/toolkit/use-presenter-lifetime';
import { FavoritoItem } from './components/favorito-item';
import { doNothing, GuiaMedicoFrame } from './components/guia-medico-frame';
import { EmptyResult } from './components/state-views';
import { LoadFailure } from '@/shared/load/load-failure';
import { CenteredProgress } from '@/shared/load/load-view';
import './guia-medico.css';

/** The member's favourite providers and professionals, kept on the device; they open also offline. */
export function GuiaMedicoFavoritosScreen({
  presenter,
}: {
  presenter: GuiaMedicoFavoritosPresenter;
}): ReactNode {
  usePresenterLifetime(presenter);
  const navigator = useNavigator();
  const origem = routeOrigem(useRouteArguments());
  const status = useRouteStatus();
  const state = useHolderState(presenter);

  // Read again on every return from a details screen, where the member may have removed a favourite. A
  // local read that shows no notice, so a failing database cannot make the screen loop.
  useEffect(() => {
    if (status === 'current') void presenter.carregar();
  }, [presenter, status]);

  const content = (): ReactNode => {
    switch (state.kind) {
      case 'initial':
      case 'loading':
        return <CenteredProgress />;
      case 'error':
        return (
          <div className="gm-center">
            <LoadFailure message={state.message} />
          </div>
        );
      case 'loaded':
        return state.favoritos.length === 0 ? (
          <EmptyResult
            text="Nenhum favorito salvo."
            hint="Toque na estrela de um credenciado ou profissional para guardá-lo aqui."
          />
        ) : (
          <ul className="gm-scroll gm-favoritos" aria-label="Favoritos">
            {state.favoritos.map((favorito) => (
              <li key={`${favorito.tipo}:${favorito.codigo}`}>
                <FavoritoItem favorito={favorito} onTap={() => presenter.abrir(navigator, favorito)} />
              </li>
            ))}
          </ul>
        );
    }
  };

  return (
    <GuiaMedicoFrame
      heading="Favoritos"
      titulo="Favoritos"
      bottomBar={{ title: 'Favoritos', titleAction: doNothing, logado: origem !== 'offline' }}
    >
      {content()}
    </GuiaMedicoFrame>
  );
}

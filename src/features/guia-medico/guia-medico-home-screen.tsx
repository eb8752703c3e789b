import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { SearchType } from './api/search-type';
import type { GuiaMedicoHomePresenter } from './state/guia-medico-home-presenter';
import { SearchTypeViewModel } from './state/search-type-view-model';
import { useNavigator, useRouteArguments } from '@/toolkit/navigator';
import { routeOrigem } from '@/toolkit/route-text';
import { useHolderState } from '@/toolkit/state-holder';
import { usePresenterLifetime } from '@/toolkit/use-presenter-lifetime';
import { CidadeDropdown } from './components/cidade-dropdown';
import { doNothing, GuiaMedicoFrame } from './components/guia-medico-frame';
import { FavoritosButton, SearchTypeList } from './components/search-type-list';
import { CenteredText } from './components/state-views';
import { CenteredProgress } from '@/shared/load/load-view';
import { LoadFailure } from '@/shared/load/load-failure';
import './guia-medico.css';

/** The pauses before asking again after failed city loads; after the last one the screen stops asking. */
export const RETRY_DELAYS_MS = [5000, 10_000, 20_000];
/** A reply with this many cities or fewer is treated as a failure. */
const MIN_CITIES = 10;

const ROUTES = new Map<SearchType, string>([
  [SearchType.ESPECIALIDADE, 'guia_medico_especialidade_page'],
  [SearchType.CREDENCIADO, 'guia_medico_credenciado_page'],
  [SearchType.PROCEDIMENTO, 'guia_medico_procedimento_page'],
  [SearchType.PROFISSIONAL, 'guia_medico_profissional_page'],
]);

const VIEW_MODELS = SearchTypeViewModel.all();

/**
 * Asks for the cities while the list is empty, again after growing pauses when a load leaves it empty, and gives
 * up after the last pause until `tentarDeNovo` (a tap) starts over.
 */
function useCityLoad(
  presenter: GuiaMedicoHomePresenter,
  empty: boolean,
): { desistiu: boolean; tentarDeNovo(): void } {
  const [rodada, setRodada] = useState(0);
  const [desistiu, setDesistiu] = useState(false);
  useEffect(() => {
    if (!empty) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let falhas = 0;
    const attempt = () =>
      void presenter.loadCities().then(() => {
        if (!alive || presenter.state.length > 0) return;
        const delay = RETRY_DELAYS_MS[falhas++];
        if (delay === undefined) setDesistiu(true);
        else timer = setTimeout(attempt, delay);
      });
    attempt();
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [presenter, empty, rodada]);
  const tentarDeNovo = useCallback(() => {
    setDesistiu(false);
    setRodada((n) => n + 1);
  }, []);
  return { desistiu, tentarDeNovo };
}

export function GuiaMedicoHomeScreen({ presenter }: { presenter: GuiaMedicoHomePresenter }): ReactNode {
  usePresenterLifetime(presenter);
  const navigator = useNavigator();
  const origem = routeOrigem(useRouteArguments());
  const cidades = useHolderState(presenter);
  const { desistiu, tentarDeNovo } = useCityLoad(presenter, cidades.length === 0);

  const body =
    cidades.length === 0 ? (
      desistiu ? (
        <div className="gm-center">
          <LoadFailure message="Algo deu errado" onRetry={tentarDeNovo} />
        </div>
      ) : (
        <CenteredProgress />
      )
    ) : cidades.length <= MIN_CITIES ? (
      <CenteredText text="Algo deu errado" />
    ) : (
      <div className="gm-home">
        <CidadeDropdown cidades={cidades} presenter={presenter} />
        <SearchTypeList
          viewModels={VIEW_MODELS}
          onTap={(viewModel) => presenter.goToNextScreen(navigator, ROUTES.get(viewModel.type)!, origem)}
        />
      </div>
    );

  return (
    <GuiaMedicoFrame
      heading="Guia Médico"
      titulo="Guia Médico"
      bottomBar={{ title: 'Guia Médico', titleAction: doNothing, logado: origem !== 'offline' }}
    >
      {body}
      {/* Also while the cities cannot be loaded: the favourites open offline. */}
      <div className="gm-home-favoritos">
        <FavoritosButton onTap={() => navigator.push('guia_medico_favoritos_page', { origem })} />
      </div>
    </GuiaMedicoFrame>
  );
}

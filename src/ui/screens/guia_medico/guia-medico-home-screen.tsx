/*
 * Entry screen of the medical guide: it loads the cities, lets the user pick one and choose a kind
 * of search, and moves on to the matching route. The presenter's state is the city list itself, so
 * its length alone tells loading, failure and ready apart. useCityLoad keeps asking while that
 * list is empty, and the body switches over when cities arrive.
 */
import { type ReactNode, useEffect } from 'react';
import { SearchType } from '../../../domain/entity/search-type';
import type { GuiaMedicoHomePresenter } from '../../../presentation/guia_medico/guia-medico-home-presenter';
import { SearchTypeViewModel } from '../../../presentation/guia_medico/search-type-view-model';
import { useNavigator, useRouteArguments } from '../../../toolkit/navigator';
import { useHolderState } from '../../../toolkit/state-holder';
import { CidadeDropdown } from './components/cidade-dropdown';
import { doNothing, GuiaMedicoFrame } from './components/guia-medico-frame';
import { readOrigem } from './components/route-arguments';
import { SearchTypeList } from './components/search-type-list';
import { CenteredProgress, CenteredText } from './components/state-views';
import { usePresenterLifetime } from './components/use-presenter-lifetime';
import './guia-medico.css';

/** How long a failed city load waits before asking again. */
const RETRY_MS = 5000;
/** A reply with this many cities or fewer is treated as a failure. */
const MIN_CITIES = 10;

/**
 * The tap handler asserts that a route is found, so a search type offered in VIEW_MODELS needs an
 * entry here.
 */
const ROUTES = new Map<SearchType, string>([
  [SearchType.ESPECIALIDADE, 'guia_medico_especialidade_page'],
  [SearchType.CREDENCIADO, 'guia_medico_credenciado_page'],
  [SearchType.PROCEDIMENTO, 'guia_medico_procedimento_page'],
  [SearchType.PROFISSIONAL, 'guia_medico_profissional_page'],
]);

const VIEW_MODELS = SearchTypeViewModel.all();

/** Asks for the cities while the list is empty, again after a pause when a load leaves it empty. */
function useCityLoad(presenter: GuiaMedicoHomePresenter, empty: boolean): void {
  useEffect(() => {
    if (!empty) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      void presenter.loadCities().then(() => {
        // Reads the presenter's current state, since empty was captured before the load. The alive
        // check matters when the screen leaves during a load: cleanup has already run by then, and
        // a timer set now would never be cleared.
        if (alive && presenter.state.length === 0) timer = setTimeout(attempt, RETRY_MS);
      });
    attempt();
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [presenter, empty]);
}

export function GuiaMedicoHomeScreen({ presenter }: { presenter: GuiaMedicoHomePresenter }): ReactNode {
  usePresenterLifetime(presenter);
  const navigator = useNavigator();
  const origem = readOrigem(useRouteArguments());
  const cidades = useHolderState(presenter);
  useCityLoad(presenter, cidades.length === 0);

  // With 0 cities the progress indicator stays while the retries run; 1 to 10 show the error text
  // and schedule no retry; 11 or more show the search.
  const body =
    cidades.length === 0 ? (
      <CenteredProgress />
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
      titulo="Guia Médico"
      bottomBar={{ title: 'Guia Médico', titleAction: doNothing, logado: origem !== 'offline' }}
    >
      {body}
    </GuiaMedicoFrame>
  );
}

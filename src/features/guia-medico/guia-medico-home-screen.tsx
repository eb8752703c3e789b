import type { ReactNode } from 'react';
import { SearchType } from './api/search-type';
import type { GuiaMedicoHomePresenter } from './state/guia-medico-home-presenter';
import { SearchTypeViewModel } from './state/search-type-view-model';
import { useNavigator, useRouteArguments } from '@/toolkit/navigator';
import { routeOrigem } from '@/toolkit/route-text';
import { useLoad } from '@/toolkit/use-load';
import { usePresenterLifetime } from '@/toolkit/use-presenter-lifetime';
import { CidadeDropdown } from './components/cidade-dropdown';
import { doNothing, GuiaMedicoFrame } from './components/guia-medico-frame';
import { FavoritosButton, SearchTypeList } from './components/search-type-list';
import { CenteredText } from './components/state-views';
import { LoadView } from '@/shared/load/load-view';
import { LoadFailure } from '@/shared/load/load-failure';
import './guia-medico.css';

/** The pauses before asking again after failed city loads; after the last one the screen stops asking. */
export const RETRY_DELAYS_MS = [5000, 10_000, 20_000];
/** A reply with this many cities or fewer is treated as a failure. */
const MIN_CITIES = 10;

/**
 * The tap handler looks types up here with a non-null assertion, so a search type offered in the
 * list needs an entry or its route would be undefined.
 */
const ROUTES = new Map<SearchType, string>([
  [SearchType.ESPECIALIDADE, 'guia_medico_especialidade_page'],
  [SearchType.CREDENCIADO, 'guia_medico_credenciado_page'],
  [SearchType.PROCEDIMENTO, 'guia_medico_procedimento_page'],
  [SearchType.PROFISSIONAL, 'guia_medico_profissional_page'],
]);

const VIEW_MODELS = SearchTypeViewModel.all();

/** Waits `ms`, then tells whether the load still counts. */
const pause = (ms: number, isCurrent: () => boolean) =>
  new Promise<boolean>((resolve) => setTimeout(() => resolve(isCurrent()), ms));

/**
 * The city list: asked for again after growing pauses while a load leaves it empty; after the last pause the
 * load fails, until "Tentar novamente" starts over.
 */
async function loadCities(presenter: GuiaMedicoHomePresenter, isCurrent: () => boolean) {
  for (const delay of [...RETRY_DELAYS_MS, undefined]) {
    await presenter.loadCities();
    if (presenter.state.length > 0) return presenter.state;
    if (delay === undefined || !(await pause(delay, isCurrent))) break;
  }
  throw new Error('guia/cidades: no city list');
}

export function GuiaMedicoHomeScreen({ presenter }: { presenter: GuiaMedicoHomePresenter }): ReactNode {
  usePresenterLifetime(presenter);
  const navigator = useNavigator();
  const origem = routeOrigem(useRouteArguments());
  // Once per visit: each visit has a presenter of its own.
  const load = useLoad('cidades', (isCurrent) => loadCities(presenter, isCurrent), { isEmpty: () => false });

  const body = (
    <LoadView
      load={load}
      failure={
        <div className="gm-center">
          <LoadFailure message="Algo deu errado" onRetry={load.retry} />
        </div>
      }
    >
      {(cidades) =>
        cidades.length <= MIN_CITIES ? (
          <CenteredText text="Algo deu errado" />
        ) : (
          <div className="gm-home">
            <CidadeDropdown cidades={cidades} presenter={presenter} />
            <SearchTypeList
              viewModels={VIEW_MODELS}
              onTap={(viewModel) => presenter.goToNextScreen(navigator, ROUTES.get(viewModel.type)!, origem)}
            />
          </div>
        )
      }
    </LoadView>
  );

  return (
    <GuiaMedicoFrame
      heading="Guia Médico"
      titulo="Guia Médico"
      bottomBar={{ title: 'Guia Médico', titleAction: doNothing, logado: origem !== 'offline' }}
    >
      <div className="gm-home-scroll">
        {body}
        {/* Also while the cities cannot be loaded: the favourites open offline. */}
        <div className="gm-home-favoritos">
          <FavoritosButton onTap={() => navigator.push('guia_medico_favoritos_page', { origem })} />
        </div>
      </div>
    </GuiaMedicoFrame>
  );
}

/*
 * Searches a city's professionals by name. The search frame hands the typed text to the directory
 * hook, which calls the presenter, and the resulting state comes back as a prompt, progress, a
 * list, an empty result or a failure. Taps on a professional or a place of care return to the
 * presenter with the city and the origin.
 */
import type { ReactNode } from 'react';
import type { CidadeEntity } from './api/cidade-entity';
import type { GuiaMedicoProfissionalPresenter } from './state/guia-medico-profissional-presenter';
import { useDirectorySearch } from './state/use-directory-search';
import { useNavigator } from '@/toolkit/navigator';
import { CenteredProgress, LoadView } from '@/shared/load/load-view';
import { ProfissionaisList } from './components/profissionais-list';
import { useSearchArguments } from './components/route-arguments';
import { SearchFrame } from './components/search-frame';
import { CenteredText, DirectoryFailure, EmptyResult } from './components/state-views';
import './guia-medico.css';

export function GuiaMedicoProfissionalScreen({
  presenter,
}: {
  presenter: GuiaMedicoProfissionalPresenter;
}): ReactNode {
  const navigator = useNavigator();
  const { origem, cidade } = useSearchArguments();
  // A missing text becomes "" before it reaches the presenter, and `isCurrent` lets a load learn
  // that a newer search has overtaken it.
  const { state, search: load } = useDirectorySearch(
    presenter,
    (loaded) => loaded.profissionais,
    cidade,
    (cidade, texto, isCurrent) => presenter.carregarProfissionais(cidade, texto ?? '', isCurrent),
  );

  // Takes the city as a parameter, hiding the route's one of the same name, so the tap handlers
  // work with a definite city.
  const content = (cidade: CidadeEntity): ReactNode => (
    <LoadView
      load={{ state }}
      idle={<CenteredText text="Digite o nome de um profissional para ver o resultado" />}
      loading={<CenteredProgress light />}
      empty={<EmptyResult hint="Confira o nome ou pesquise por especialidade." />}
      failure={<DirectoryFailure />}
    >
      {(profissionais) => (
        <ProfissionaisList
          profissionais={profissionais}
          onProfissional={(profissional) => presenter.onEntityTap(navigator, cidade, profissional, origem)}
          onLocal={(credenciado) => presenter.onCredenciadoTap(navigator, cidade, credenciado, origem)}
        />
      )}
    </LoadView>
  );

  // The count is null unless the state is loaded, so loading and failure pass no number.
  return (
    <SearchFrame
      heading="Pesquisa por profissional"
      resultCount={state.status === 'loaded' ? state.value.length : null}
      rodape="Profissional"
      origem={origem}
      cidade={cidade}
      hint="Pesquise um profissional "
      blue
      onSearch={load}
    >
      {content}
    </SearchFrame>
  );
}

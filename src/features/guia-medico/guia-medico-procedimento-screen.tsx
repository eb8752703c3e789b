/*
 * Searches the procedures offered in a city by typed text. No first load is given to
 * `useDirectorySearch`, so the screen stays idle until the member searches.
 * `ProcedimentoStateView` draws each state of the search and hands the rows two callbacks: one
 * opens the next screen through the presenter, the other shows a notice that the procedure has no
 * providers.
 */
import type { ReactNode } from 'react';
import type { ProcedimentoEntity } from './api/procedimento-entity';
import type { GuiaMedicoProcedimentoPresenter } from './state/guia-medico-procedimento-presenter';
import { useDirectorySearch } from './state/use-directory-search';
import { useNavigator } from '@/toolkit/navigator';
import { useNotices } from '@/toolkit/notice-host';
import type { LoadState } from '@/toolkit/load-state';
import { appNotices } from '@/shared/ui/app-notices';
import { CenteredProgress, LoadView } from '@/shared/load/load-view';
import { ProcedimentoList } from './components/procedimento-list';
import { useSearchArguments } from './components/route-arguments';
import { SearchFrame } from './components/search-frame';
import { CenteredText, DirectoryFailure, EmptyResult, RefreshingResult } from './components/state-views';
import './guia-medico.css';

export function GuiaMedicoProcedimentoScreen({
  presenter,
}: {
  presenter: GuiaMedicoProcedimentoPresenter;
}): ReactNode {
  const navigator = useNavigator();
  const notices = useNotices();
  const { origem, cidade } = useSearchArguments();
  // The hook's callback allows an undefined text, meant for a first load; the presenter is given
  // an empty string in that case.
  const { state, search: load } = useDirectorySearch(
    presenter,
    (loaded) => loaded.procedimentos,
    cidade,
    (cidade, texto, isCurrent) => presenter.carregarProcedimentos(cidade, texto ?? '', isCurrent),
  );

  // Differs from the empty search result: here the procedure was found but has no providers. It
  // only shows a notice, so the member stays on the list with the search intact.
  const semCredenciados = () =>
    notices.show(
      appNotices.attention(
        'Procedimento sem credenciados',
        'Não existem credenciados cadastrados para esse procedimento',
      ),
    );

  // The function child receives a city of its own, which hides the outer one that may be
  // undefined, so the tap handler has a city to pass on.
  return (
    <SearchFrame
      heading="Pesquisa por procedimento"
      resultCount={state.status === 'loaded' ? state.value.length : null}
      rodape="Procedimento"
      origem={origem}
      cidade={cidade}
      hint="Pesquise um procedimento"
      blue
      onSearch={load}
    >
      {(cidade) => (
        <ProcedimentoStateView
          state={state}
          onTap={(procedimento) => presenter.onEntityTap(navigator, cidade, procedimento, origem)}
          onEmpty={semCredenciados}
        />
      )}
    </SearchFrame>
  );
}

/**
 * Holds no state of its own: what it draws follows from `state`, and both row actions go back to
 * the screen above.
 */
function ProcedimentoStateView({
  state,
  onTap,
  onEmpty,
}: {
  /** While the next search loads, the rows of the last one stay, dimmed. */
  state: LoadState<readonly ProcedimentoEntity[]>;
  onTap: (procedimento: ProcedimentoEntity) => void;
  onEmpty: () => void;
}): ReactNode {
  // `keepPrevious` and `refreshing` belong together: the first keeps the old rows during a new
  // search, the second lets `RefreshingResult` mark them as not current. The `light` variants go
  // with the frame's `blue` setting and should change along with it.
  return (
    <LoadView
      load={{ state }}
      idle={<CenteredText text="Digite o nome de um procedimento para ver o resultado" />}
      loading={<CenteredProgress light />}
      empty={<EmptyResult hint="Confira o nome do procedimento ou pesquise por especialidade." />}
      failure={<DirectoryFailure />}
      keepPrevious
    >
      {(procedimentos, refreshing) => (
        <RefreshingResult refreshing={refreshing} light>
          <ProcedimentoList procedimentos={procedimentos} onTap={onTap} onEmpty={onEmpty} />
        </RefreshingResult>
      )}
    </LoadView>
  );
}

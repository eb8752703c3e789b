/*
 * Lists the specialties of the chosen city and narrows them by typed text. `useDirectorySearch`
 * makes a first load under the fixed key "todas", with no text, and a further one for each search
 * from the frame. `EspecialidadeStateView` turns the resulting state into a list or a message, and
 * a tap goes to the presenter together with the city and the origin. A route without a city raises
 * one failure notice.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { EspecialidadeEntity } from './api/especialidade-entity';
import type { GuiaMedicoEspecialidadePresenter } from './state/guia-medico-especialidade-presenter';
import { useDirectorySearch } from './state/use-directory-search';
import { useNavigator } from '@/toolkit/navigator';
import { useNotices } from '@/toolkit/notice-host';
import type { LoadState } from '@/toolkit/load-state';
import { appNotices } from '@/shared/ui/app-notices';
import { CenteredProgress, LoadView } from '@/shared/load/load-view';
import { EspecialidadeList } from './components/especialidade-list';
import { useSearchArguments } from './components/route-arguments';
import { SearchFrame } from './components/search-frame';
import { CenteredText, DirectoryFailure, EmptyResult } from './components/state-views';
import './guia-medico.css';

export function GuiaMedicoEspecialidadesScreen({
  presenter,
}: {
  presenter: GuiaMedicoEspecialidadePresenter;
}): ReactNode {
  const navigator = useNavigator();
  const notices = useNotices();
  const { origem, cidade } = useSearchArguments();
  // All specialties of the city first, then one load per typed text.
  const { state, search: load } = useDirectorySearch(
    presenter,
    (loaded) => loaded.especialidades,
    cidade,
    (cidade, texto, isCurrent) => presenter.carregarEspecialidades(cidade, texto, isCurrent),
    { key: 'todas' },
  );

  // A ref rather than state: it must outlive renders without causing one. It stays true until the
  // screen unmounts, so the notice appears at most once.
  const warned = useRef(false);
  // Showing a notice changes something outside this component, so it waits for an effect instead
  // of running during render. The effect runs again when `cidade` or `notices` changes, and
  // `warned` then stops a second notice.
  useEffect(() => {
    if (cidade || warned.current) return;
    warned.current = true;
    notices.show(appNotices.fail('Falha', 'Cidade'));
  }, [cidade, notices]);

  // `onSearch` is the load itself and no `validate` is given, so this screen sets no minimum
  // length for the text.
  return (
    <SearchFrame
      heading="Pesquisa por especialidade"
      resultCount={state.status === 'loaded' ? state.value.length : null}
      rodape="Especialidade"
      origem={origem}
      cidade={cidade}
      hint="Pesquise uma especialidade"
      onSearch={load}
    >
      {(cidade) => (
        <EspecialidadeStateView
          state={state}
          onTap={(especialidade) => presenter.onEntityTap(navigator, cidade, especialidade, origem)}
        />
      )}
    </SearchFrame>
  );
}

function EspecialidadeStateView({
  state,
  onTap,
}: {
  state: LoadState<readonly EspecialidadeEntity[]>;
  /**
   * Taken from the list's own props, so a change to the list's callback shows up here as a type
   * error instead of a silent mismatch.
   */
  onTap: Parameters<typeof EspecialidadeList>[0]['onTap'];
}): ReactNode {
  // Only the state is handed over, without a retry function, so the failure view gets no way to
  // ask again from here.
  return (
    <LoadView
      load={{ state }}
      idle={<CenteredText text="Digite o nome de uma especialidade para ver o resultado" />}
      loading={<CenteredProgress />}
      empty={
        <EmptyResult
          text="Nenhuma especialidade encontrada"
          hint="Confira o nome ou apague a busca para ver todas."
        />
      }
      failure={<DirectoryFailure />}
    >
      {(especialidades) => <EspecialidadeList especialidades={especialidades} onTap={onTap} />}
    </LoadView>
  );
}

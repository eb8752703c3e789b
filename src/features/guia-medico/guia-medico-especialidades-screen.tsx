import { type ReactNode, useEffect, useRef } from 'react';
import type { GuiaMedicoEspecialidadePresenter } from './state/guia-medico-especialidade-presenter';
import type { GuiaMedicoEspecialidadeState } from './state/guia-medico-especialidade-presenter';
import { useNavigator } from '@/toolkit/navigator';
import { useNotices } from '@/toolkit/notice-host';
import { useHolderState } from '@/toolkit/state-holder';
import { usePresenterLifetime } from '@/toolkit/use-presenter-lifetime';
import { useKeyedRequest } from '@/toolkit/use-keyed-request';
import { appNotices } from '@/shared/ui/app-notices';
import { EspecialidadeList } from './components/especialidade-list';
import { useSearchArguments } from './components/route-arguments';
import { SearchFrame } from './components/search-frame';
import { CenteredProgress, CenteredText, EmptyResult } from './components/state-views';
import './guia-medico.css';

export function GuiaMedicoEspecialidadesScreen({
  presenter,
}: {
  presenter: GuiaMedicoEspecialidadePresenter;
}): ReactNode {
  usePresenterLifetime(presenter);
  const navigator = useNavigator();
  const notices = useNotices();
  const { origem, cidade } = useSearchArguments();
  const state = useHolderState(presenter);

  const warned = useRef(false);
  useEffect(() => {
    if (cidade || warned.current) return;
    warned.current = true;
    notices.show(appNotices.fail('Falha', 'Cidade'));
  }, [cidade, notices]);

  // All specialties of the city, once, while the presenter is still in its initial state.
  useKeyedRequest(async () => {
    if (cidade && presenter.state.kind === 'initial')
      await presenter.carregarEspecialidades(cidade.identificador);
  }, cidade?.identificador ?? null);

  const load = (text: string) => {
    if (cidade) void presenter.carregarEspecialidades(cidade.identificador, text);
  };

  return (
    <SearchFrame
      heading="Pesquisa por especialidade"
      resultCount={state.kind === 'loaded' ? state.especialidades.length : null}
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
  state: GuiaMedicoEspecialidadeState;
  onTap: Parameters<typeof EspecialidadeList>[0]['onTap'];
}): ReactNode {
  switch (state.kind) {
    case 'initial':
      return <CenteredText text="Digite o nome de uma especialidade para ver o resultado" />;
    case 'loading':
      return <CenteredProgress />;
    case 'error':
      return <CenteredText text="Algo deu errado, tente novamente" />;
    case 'loaded':
      return state.especialidades.length === 0 ? (
        <EmptyResult
          text="Nenhuma especialidade encontrada"
          hint="Confira o nome ou apague a busca para ver todas."
        />
      ) : (
        <EspecialidadeList especialidades={state.especialidades} onTap={onTap} />
      );
  }
}

import type { ReactNode } from 'react';
import type { CidadeEntity } from './api/cidade-entity';
import type { GuiaMedicoProfissionalPresenter } from './state/guia-medico-profissional-presenter';
import { useNavigator } from '@/toolkit/navigator';
import { useHolderState } from '@/toolkit/state-holder';
import { usePresenterLifetime } from '@/toolkit/use-presenter-lifetime';
import { ProfissionaisList } from './components/profissionais-list';
import { useSearchArguments } from './components/route-arguments';
import { SearchFrame } from './components/search-frame';
import { CenteredProgress, CenteredText, EmptyResult } from './components/state-views';
import './guia-medico.css';

export function GuiaMedicoProfissionalScreen({
  presenter,
}: {
  presenter: GuiaMedicoProfissionalPresenter;
}): ReactNode {
  usePresenterLifetime(presenter);
  const navigator = useNavigator();
  const { origem, cidade } = useSearchArguments();
  const state = useHolderState(presenter);

  const load = (text: string) => {
    if (cidade) void presenter.carregarProfissionais(cidade.identificador, text);
  };

  const content = (cidade: CidadeEntity): ReactNode => {
    switch (state.kind) {
      case 'initial':
        return <CenteredText text="Digite o nome de um profissional para ver o resultado" />;
      case 'loading':
        return <CenteredProgress light />;
      case 'error':
        return <CenteredText text="Algo deu errado, tente novamente" />;
      case 'loaded':
        return state.profissionais.length === 0 ? (
          <EmptyResult hint="Confira o nome ou pesquise por especialidade." />
        ) : (
          <ProfissionaisList
            profissionais={state.profissionais}
            onProfissional={(profissional) => presenter.onEntityTap(navigator, cidade, profissional, origem)}
            onLocal={(credenciado) => presenter.onCredenciadoTap(navigator, cidade, credenciado, origem)}
          />
        );
    }
  };

  return (
    <SearchFrame
      heading="Pesquisa por profissional"
      resultCount={state.kind === 'loaded' ? state.profissionais.length : null}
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

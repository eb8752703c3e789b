import type { ReactNode } from 'react';
import type { ProcedimentoEntity } from './api/procedimento-entity';
import type { GuiaMedicoProcedimentoPresenter } from './state/guia-medico-procedimento-presenter';
import type { GuiaMedicoProcedimentoState } from './state/guia-medico-procedimento-presenter';
import { useNavigator } from '../../toolkit/navigator';
import { useNotices } from '../../toolkit/notice-host';
import { useHolderState } from '../../toolkit/state-holder';
import { usePresenterLifetime } from '../../toolkit/use-presenter-lifetime';
import { appNotices } from '../../shared/ui/app-notices';
import { ProcedimentoList } from './components/procedimento-list';
import { useSearchArguments } from './components/route-arguments';
import { SearchFrame } from './components/search-frame';
import { CenteredProgress, CenteredText } from './components/state-views';
import './guia-medico.css';

export function GuiaMedicoProcedimentoScreen({
  presenter,
}: {
  presenter: GuiaMedicoProcedimentoPresenter;
}): ReactNode {
  usePresenterLifetime(presenter);
  const navigator = useNavigator();
  const notices = useNotices();
  const { origem, cidade } = useSearchArguments();
  const state = useHolderState(presenter);

  const load = (text: string) => {
    if (cidade) void presenter.carregarProcedimentos(cidade.identificador, text);
  };
  const semCredenciados = () =>
    notices.show(
      appNotices.attention(
        'Procedimento sem credenciados',
        'Não existem credenciados cadastrados para esse procedimento',
      ),
    );

  return (
    <SearchFrame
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

function ProcedimentoStateView({
  state,
  onTap,
  onEmpty,
}: {
  state: GuiaMedicoProcedimentoState;
  onTap: (procedimento: ProcedimentoEntity) => void;
  onEmpty: () => void;
}): ReactNode {
  switch (state.kind) {
    case 'initial':
      return <CenteredText text="Digite o nome de um procedimento para ver o resultado" />;
    case 'loading':
      return <CenteredProgress light />;
    case 'error':
      return <CenteredText text="Algo deu errado, tente novamente" />;
    case 'loaded':
      return <ProcedimentoList procedimentos={state.procedimentos} onTap={onTap} onEmpty={onEmpty} />;
  }
}

import type { ReactNode } from 'react';
import type { ProcedimentoEntity } from './api/procedimento-entity';
import type { GuiaMedicoProcedimentoPresenter } from './state/guia-medico-procedimento-presenter';
import type { GuiaMedicoProcedimentoState } from './state/guia-medico-procedimento-presenter';
import { useNavigator } from '@/toolkit/navigator';
import { useNotices } from '@/toolkit/notice-host';
import { useHolderState } from '@/toolkit/state-holder';
import { usePresenterLifetime } from '@/toolkit/use-presenter-lifetime';
import { appNotices } from '@/shared/ui/app-notices';
import { ProcedimentoList } from './components/procedimento-list';
import { useSearchArguments } from './components/route-arguments';
import { SearchFrame } from './components/search-frame';
import { CenteredProgress, CenteredText, EmptyResult, RefreshingResult } from './components/state-views';
import { useLastResult } from './state/use-last-result';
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
  const procedimentos = useLastResult(state, state.kind === 'loaded' ? state.procedimentos : undefined);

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
      heading="Pesquisa por procedimento"
      resultCount={state.kind === 'loaded' ? state.procedimentos.length : null}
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
          procedimentos={procedimentos}
          onTap={(procedimento) => presenter.onEntityTap(navigator, cidade, procedimento, origem)}
          onEmpty={semCredenciados}
        />
      )}
    </SearchFrame>
  );
}

function ProcedimentoStateView({
  state,
  procedimentos,
  onTap,
  onEmpty,
}: {
  state: GuiaMedicoProcedimentoState;
  /** The rows shown: the loaded ones, or the last ones while the next search loads. */
  procedimentos: readonly ProcedimentoEntity[] | undefined;
  onTap: (procedimento: ProcedimentoEntity) => void;
  onEmpty: () => void;
}): ReactNode {
  if (state.kind === 'initial')
    return <CenteredText text="Digite o nome de um procedimento para ver o resultado" />;
  if (state.kind === 'error') return <CenteredText text="Algo deu errado, tente novamente" />;
  const loading = state.kind === 'loading';
  if (!procedimentos || (loading && procedimentos.length === 0)) return <CenteredProgress light />;
  if (procedimentos.length === 0)
    return <EmptyResult hint="Confira o nome do procedimento ou pesquise por especialidade." />;
  return (
    <RefreshingResult refreshing={loading}>
      <ProcedimentoList procedimentos={procedimentos} onTap={onTap} onEmpty={onEmpty} />
    </RefreshingResult>
  );
}

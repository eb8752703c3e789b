import { type ReactNode, useMemo, useState } from 'react';
import type { CidadeEntity } from './api/cidade-entity';
import { CredenciadoPesquisaCodigoTipo } from './api/credenciado-pesquisa-codigo-tipo';
import { EspecialidadeEntity } from './api/especialidade-entity';
import { ProcedimentoEntity } from './api/procedimento-entity';
import type {
  CredenciadoFiltro,
  GuiaMedicoCredenciadoPresenter,
} from './state/guia-medico-credenciado-presenter';
import { type RouteArguments, useNavigator } from '@/toolkit/navigator';
import { useHolderState } from '@/toolkit/state-holder';
import { usePresenterLifetime } from '@/toolkit/use-presenter-lifetime';
import { useKeyedRequest } from '@/toolkit/use-keyed-request';
import { CredenciadoList } from './components/credenciado-list';
import { ListHeader } from './components/list-header';
import { readRecord, useSearchArguments } from './components/route-arguments';
import { SearchFrame } from './components/search-frame';
import { CenteredProgress, CenteredText, EmptyResult, RefreshingResult } from './components/state-views';
import { useLastResult } from './state/use-last-result';
import './guia-medico.css';

const MIN_LENGTH = 3;

interface Filtro extends Required<CredenciadoFiltro> {
  /** What the list header says narrows the list. */
  criterio: string;
  /** The empty result's hint. */
  dica: string;
}

/** The specialty or procedure that narrows the search; the procedure wins when both are given. */
function readFiltro(args: RouteArguments | undefined): Filtro | undefined {
  const procedimento = readRecord(args, 'procedimento', ProcedimentoEntity.fromJson);
  if (procedimento)
    return {
      codigo: procedimento.codigo,
      tipo: CredenciadoPesquisaCodigoTipo.PROCEDIMENTO,
      criterio: `Procedimento: ${procedimento.nome}`,
      dica: 'Nenhum credenciado faz este procedimento na cidade escolhida.',
    };
  const especialidade = readRecord(args, 'especialidade', EspecialidadeEntity.fromJson);
  if (especialidade)
    return {
      codigo: especialidade.identificador,
      tipo: CredenciadoPesquisaCodigoTipo.ESPECIALIDADE,
      criterio: `Especialidade: ${especialidade.nome}`,
      dica: 'Nenhum credenciado atende esta especialidade na cidade escolhida.',
    };
  return undefined;
}

export function GuiaMedicoCredenciadoScreen({
  presenter,
}: {
  presenter: GuiaMedicoCredenciadoPresenter;
}): ReactNode {
  usePresenterLifetime(presenter);
  const navigator = useNavigator();
  const { args, origem, cidade } = useSearchArguments();
  const filtro = useMemo(() => readFiltro(args), [args]);
  const state = useHolderState(presenter);
  const credenciados = useLastResult(state, state.kind === 'loaded' ? state.credenciados : undefined);
  // The name of the last typed search; until then the route's filter narrows the list.
  const [nome, setNome] = useState<string | null>(null);

  // The filtered list, once, while the presenter is still in its initial state.
  useKeyedRequest(
    async () => {
      if (cidade && filtro && presenter.state.kind === 'initial')
        await presenter.carregarCredenciados(cidade.identificador, '', filtro);
    },
    cidade && filtro ? `${cidade.identificador}|${filtro.tipo.name}|${filtro.codigo}` : null,
  );

  const search = (text: string) => {
    if (!cidade || text.length < MIN_LENGTH) return;
    setNome(text);
    void presenter.carregarCredenciados(cidade.identificador, text);
  };

  const criterio = nome !== null ? `Nome: ${nome}` : (filtro?.criterio ?? '');
  const dica = nome !== null || !filtro ? 'Confira o nome ou pesquise por especialidade.' : filtro.dica;

  const content = (cidade: CidadeEntity): ReactNode => {
    if (state.kind === 'initial') return <CenteredText text="Digite acime o nome de um credenciado" />;
    if (state.kind === 'error') return <CenteredText text="Algo deu errado, tente novamente" />;
    const loading = state.kind === 'loading';
    const results =
      !credenciados || (loading && credenciados.length === 0) ? (
        <CenteredProgress />
      ) : credenciados.length === 0 ? (
        <EmptyResult hint={dica} />
      ) : (
        <RefreshingResult refreshing={loading}>
          <CredenciadoList
            credenciados={credenciados}
            onTap={(credenciado) => presenter.onEntityTap(navigator, cidade, credenciado, origem)}
          />
        </RefreshingResult>
      );
    return (
      <>
        <ListHeader criterio={criterio} cidade={cidade.nome} />
        {results}
      </>
    );
  };

  return (
    <SearchFrame
      heading="Pesquisa por credenciado"
      resultCount={state.kind === 'loaded' ? state.credenciados.length : null}
      rodape="Guia Médico"
      // An offline visitor keeps the offline origin, so the home's start action still leads to the login.
      onRodape={() => navigator.push('guia_medico_page', origem === 'offline' ? { origem } : undefined)}
      origem={origem}
      cidade={cidade}
      hint="Pesquise um credenciado"
      validate={(text) => (text.length < MIN_LENGTH ? 'Campo precisar ter mais de 2 caracteres' : undefined)}
      onSearch={search}
    >
      {content}
    </SearchFrame>
  );
}

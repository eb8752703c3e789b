/*
 * Searches a city's providers, first by the specialty or procedure given in the route, then by
 * each name the member types. `readFiltro` turns the route arguments into the request filter and
 * the matching texts, and `useDirectorySearch` runs the loads and holds their state. A typed name
 * takes the filter's place in the request, the header and the empty hint, so `nome` and the load
 * must change together.
 */
import { type ReactNode, useMemo, useState } from 'react';
import type { CidadeEntity } from './api/cidade-entity';
import { CredenciadoPesquisaCodigoTipo } from './api/credenciado-pesquisa-codigo-tipo';
import { EspecialidadeEntity } from './api/especialidade-entity';
import { ProcedimentoEntity } from './api/procedimento-entity';
import type {
  CredenciadoFiltro,
  GuiaMedicoCredenciadoPresenter,
} from './state/guia-medico-credenciado-presenter';
import { useDirectorySearch } from './state/use-directory-search';
import { type RouteArguments, useNavigator } from '@/toolkit/navigator';
import { CenteredProgress, LoadView } from '@/shared/load/load-view';
import { CredenciadoList } from './components/credenciado-list';
import { ListHeader } from './components/list-header';
import { readRecord, useSearchArguments } from './components/route-arguments';
import { SearchFrame } from './components/search-frame';
import { CenteredText, DirectoryFailure, EmptyResult, RefreshingResult } from './components/state-views';
import './guia-medico.css';

/**
 * The shortest name that is searched. `search` and the frame's `validate` both use it, so the
 * message and the actual limit agree: "An" is refused, "Ana" is sent.
 */
const MIN_LENGTH = 3;

/**
 * `Required` makes the base filter's optional fields mandatory, so a filter cannot exist half
 * filled. The object goes to the presenter as it is, with the two display texts along.
 */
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
  // A specialty with `identificador` "12" and the name FISIOTERAPIA gives `codigo` "12" and the
  // header text "Especialidade: FISIOTERAPIA".
  const especialidade = readRecord(args, 'especialidade', EspecialidadeEntity.fromJson);
  if (especialidade)
    return {
      codigo: especialidade.identificador,
      tipo: CredenciadoPesquisaCodigoTipo.ESPECIALIDADE,
      criterio: `Especialidade: ${especialidade.nome}`,
      dica: 'Nenhum credenciado atende esta especialidade na cidade escolhida.',
    };
  // With no filter in the route the hook gets null in place of a first load, and the screen
  // invites the member to type a name.
  return undefined;
}

export function GuiaMedicoCredenciadoScreen({
  presenter,
}: {
  presenter: GuiaMedicoCredenciadoPresenter;
}): ReactNode {
  const navigator = useNavigator();
  const { args, origem, cidade } = useSearchArguments();
  // Keeps the same filter object across renders until the arguments change, so typing does not
  // decode the route again.
  const filtro = useMemo(() => readFiltro(args), [args]);
  // The name of the last typed search; until then the route's filter narrows the list.
  const [nome, setNome] = useState<string | null>(null);
  // The filtered list first (when the route gives a filter), then one load per typed name.
  const { state, search: load } = useDirectorySearch(
    presenter,
    (loaded) => loaded.credenciados,
    cidade,
    (cidade, texto, isCurrent) =>
      texto === undefined
        ? presenter.carregarCredenciados(cidade, '', filtro, isCurrent)
        : presenter.carregarCredenciados(cidade, texto, undefined, isCurrent),
    filtro ? { key: `${filtro.tipo.name}|${filtro.codigo}` } : null,
  );

  const search = (text: string) => {
    // A short text leaves everything as it was: the last list, its header and its hint stay.
    // Clearing the field therefore does not bring the route's filter back.
    if (!cidade || text.length < MIN_LENGTH) return;
    // Set in the same step as the load, so the header already names the new search while the old
    // rows are still shown. Nothing sets it back to null, so after the first typed name the
    // route's filter stays out of use for as long as the screen is mounted.
    setNome(text);
    load(text);
  };

  // The text is empty only when there is neither a typed name nor a filter.
  const criterio = nome !== null ? `Nome: ${nome}` : (filtro?.criterio ?? '');
  // The filter's hint fits only a search made with that filter; after a typed name it would give
  // the wrong reason for an empty result.
  const dica = nome !== null || !filtro ? 'Confira o nome ou pesquise por especialidade.' : filtro.dica;

  // The header also stands above the progress and the empty result, where it tells what was
  // searched. It is left out when idle, as nothing was asked yet, and after a failure.
  const content = (cidade: CidadeEntity): ReactNode => (
    <>
      {state.status !== 'idle' && state.status !== 'failed' && (
        <ListHeader criterio={criterio} cidade={cidade.nome} />
      )}
      <LoadView
        load={{ state }}
        idle={<CenteredText text="Digite acime o nome de um credenciado" />}
        loading={<CenteredProgress />}
        empty={<EmptyResult hint={dica} />}
        failure={<DirectoryFailure />}
        keepPrevious
      >
        {(credenciados, refreshing) => (
          <RefreshingResult refreshing={refreshing}>
            <CredenciadoList
              credenciados={credenciados}
              onTap={(credenciado) => presenter.onEntityTap(navigator, cidade, credenciado, origem)}
            />
          </RefreshingResult>
        )}
      </LoadView>
    </>
  );

  // The count is null unless a list is loaded, so a count from an earlier search is not passed on
  // while the next one runs.
  return (
    <SearchFrame
      heading="Pesquisa por credenciado"
      resultCount={state.status === 'loaded' ? state.value.length : null}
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

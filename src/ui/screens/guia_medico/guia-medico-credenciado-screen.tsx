/*
 * Searches the accredited providers of one city, which arrives in the route arguments. When the
 * route also carries a procedure or a specialty, a first load narrowed by it starts on its own;
 * otherwise the screen waits for typed text. Both paths go through the same presenter, whose state
 * decides whether a hint, a progress indicator, an error or the list is drawn. Without a city no
 * request leaves the screen.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { CidadeEntity } from '../../../domain/entity/cidade-entity';
import { CredenciadoPesquisaCodigoTipo } from '../../../domain/entity/credenciado-pesquisa-codigo-tipo';
import { EspecialidadeEntity } from '../../../domain/entity/especialidade-entity';
import { ProcedimentoEntity } from '../../../domain/entity/procedimento-entity';
import type { CredenciadoFiltro, GuiaMedicoCredenciadoPresenter } from '../../../presentation/guia_medico/guia-medico-credenciado-presenter';
import { type RouteArguments, useNavigator, useRouteArguments } from '../../../toolkit/navigator';
import { useHolderState } from '../../../toolkit/state-holder';
import { CredenciadoList } from './components/credenciado-list';
import { GuiaMedicoFrame } from './components/guia-medico-frame';
import { readOrigem, readRecord } from './components/route-arguments';
import { SearchField } from './components/search-field';
import { CenteredProgress, CenteredText } from './components/state-views';
import { usePresenterLifetime } from '../../../toolkit/use-presenter-lifetime';
import { useRequestOnInputs } from '../../../toolkit/use-request-on-inputs';
import './guia-medico.css';

/**
 * Compared with the raw length, spaces included: "ab" shows the field error and sends nothing,
 * "abc" is searched.
 */
const MIN_LENGTH = 3;

/** The specialty or procedure that narrows the search; the procedure wins when both are given. */
function readFiltro(args: RouteArguments | undefined): Required<CredenciadoFiltro> | undefined {
  // The procedure is tried first and returns at once, so a specialty in the same arguments is not
  // even read.
  const procedimento = readRecord(args, 'procedimento', ProcedimentoEntity.fromJson);
  if (procedimento) return { codigo: procedimento.codigo, tipo: CredenciadoPesquisaCodigoTipo.PROCEDIMENTO };
  const especialidade = readRecord(args, 'especialidade', EspecialidadeEntity.fromJson);
  if (especialidade) return { codigo: especialidade.identificador, tipo: CredenciadoPesquisaCodigoTipo.ESPECIALIDADE };
  return undefined;
}

export function GuiaMedicoCredenciadoScreen({ presenter }: { presenter: GuiaMedicoCredenciadoPresenter }): ReactNode {
  usePresenterLifetime(presenter);
  const navigator = useNavigator();
  const args = useRouteArguments();
  const origem = readOrigem(args);
  // Memoized on args so that redraws reuse the parsed city instead of building a new entity each
  // time.
  const cidade = useMemo(() => readRecord(args, 'cidade', CidadeEntity.fromJson), [args]);
  const filtro = useMemo(() => readFiltro(args), [args]);
  const state = useHolderState(presenter);
  const [texto, setTexto] = useState<string | null>(null);
  // null means the user has not typed yet, so the untouched field shows no error. Clearing it
  // later leaves '', whose length 0 does count as invalid.
  const invalid = texto !== null && texto.length < MIN_LENGTH;

  // The key exists only while the presenter is still in its initial state, and has the form
  // city|type name|code. Once loading starts it turns null, but the hook remembers the last key it
  // started, so a return to the initial state with the same inputs does not load again.
  useRequestOnInputs(
    cidade && filtro && state.kind === 'initial' ? `${cidade.identificador}|${filtro.tipo.name}|${filtro.codigo}` : null,
    () => {
      if (cidade && filtro) void presenter.carregarCredenciados(cidade.identificador, '', filtro);
    },
  );

  // Typed searches send the city and the text without filtro. Text that is too short sends nothing
  // and leaves the presenter's state, and so the content on screen, as it was.
  const search = (text: string) => {
    if (cidade && text.length >= MIN_LENGTH) void presenter.carregarCredenciados(cidade.identificador, text);
  };

  const content = (): ReactNode => {
    // This check comes before the switch so that cidade is known to be present in the onTap
    // closure below.
    if (!cidade) return <CenteredText text="Escolha uma cidade no Guia Médico para pesquisar." />;
    switch (state.kind) {
      case 'initial':
        return <CenteredText text="Digite acime o nome de um credenciado" />;
      case 'loading':
        return <CenteredProgress />;
      case 'error':
        return <CenteredText text="Algo deu errado, tente novamente" />;
      case 'loaded':
        return (
          <CredenciadoList
            credenciados={state.credenciados}
            onTap={(credenciado) => presenter.onEntityTap(navigator, cidade, credenciado, origem)}
          />
        );
    }
  };

  return (
    <GuiaMedicoFrame
      titulo="Guia Médico"
      bottomBar={{
        title: 'Guia Médico',
        // An offline visitor keeps the offline origin, so the home's start action still leads to the login.
        titleAction: () => navigator.push('guia_medico_page', origem === 'offline' ? { origem } : undefined),
        logado: origem !== 'offline',
      }}
    >
      <SearchField
        hint="Pesquise um credenciado"
        value={texto ?? ''}
        error={invalid ? 'Campo precisar ter mais de 2 caracteres' : undefined}
        onChange={(text) => {
          // The state update shows only on the next render, so the new text is handed to search
          // directly rather than read back from texto.
          setTexto(text);
          search(text);
        }}
        onSubmit={search}
      />
      {content()}
    </GuiaMedicoFrame>
  );
}

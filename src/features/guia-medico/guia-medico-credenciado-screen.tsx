import { type ReactNode, useMemo } from 'react';
import type { CidadeEntity } from './api/cidade-entity';
import { CredenciadoPesquisaCodigoTipo } from './api/credenciado-pesquisa-codigo-tipo';
import { EspecialidadeEntity } from './api/especialidade-entity';
import { ProcedimentoEntity } from './api/procedimento-entity';
import type {
  CredenciadoFiltro,
  GuiaMedicoCredenciadoPresenter,
} from './state/guia-medico-credenciado-presenter';
import { type RouteArguments, useNavigator } from '../../toolkit/navigator';
import { useHolderState } from '../../toolkit/state-holder';
import { usePresenterLifetime } from '../../toolkit/use-presenter-lifetime';
import { useKeyedRequest } from '../../toolkit/use-keyed-request';
import { CredenciadoList } from './components/credenciado-list';
import { readRecord, useSearchArguments } from './components/route-arguments';
import { SearchFrame } from './components/search-frame';
import { CenteredProgress, CenteredText } from './components/state-views';
import './guia-medico.css';

const MIN_LENGTH = 3;

/** The specialty or procedure that narrows the search; the procedure wins when both are given. */
function readFiltro(args: RouteArguments | undefined): Required<CredenciadoFiltro> | undefined {
  const procedimento = readRecord(args, 'procedimento', ProcedimentoEntity.fromJson);
  if (procedimento) return { codigo: procedimento.codigo, tipo: CredenciadoPesquisaCodigoTipo.PROCEDIMENTO };
  const especialidade = readRecord(args, 'especialidade', EspecialidadeEntity.fromJson);
  if (especialidade)
    return { codigo: especialidade.identificador, tipo: CredenciadoPesquisaCodigoTipo.ESPECIALIDADE };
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

  // The filtered list, once, while the presenter is still in its initial state.
  useKeyedRequest(
    async () => {
      if (cidade && filtro && presenter.state.kind === 'initial')
        await presenter.carregarCredenciados(cidade.identificador, '', filtro);
    },
    cidade && filtro ? `${cidade.identificador}|${filtro.tipo.name}|${filtro.codigo}` : null,
  );

  const search = (text: string) => {
    if (cidade && text.length >= MIN_LENGTH) void presenter.carregarCredenciados(cidade.identificador, text);
  };

  const content = (cidade: CidadeEntity): ReactNode => {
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
    <SearchFrame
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

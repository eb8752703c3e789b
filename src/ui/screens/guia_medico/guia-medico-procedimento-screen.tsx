/*
 * Searches the procedures of the city given by the route. Nothing is requested when the screen
 * opens: the hint stays until the user types or submits, and then the presenter loads and its
 * state drives ProcedimentoStateView. Taps on a procedure go back to the presenter together with
 * the city and the origin, which it needs for the next route. Without a city typing has no effect
 * beyond the field, and a fixed text takes the place of the results.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { CidadeEntity } from '../../../domain/entity/cidade-entity';
import type { ProcedimentoEntity } from '../../../domain/entity/procedimento-entity';
import type { GuiaMedicoProcedimentoPresenter } from '../../../presentation/guia_medico/guia-medico-procedimento-presenter';
import type { GuiaMedicoProcedimentoState } from '../../../presentation/guia_medico/guia-medico-procedimento-state';
import { useNavigator, useRouteArguments } from '../../../toolkit/navigator';
import { useNotices } from '../../../toolkit/notice-host';
import { useHolderState } from '../../../toolkit/state-holder';
import { FlashSnack } from '../../shared/flash-snack';
import { doNothing, GuiaMedicoFrame } from './components/guia-medico-frame';
import { ProcedimentoList } from './components/procedimento-list';
import { readOrigem, readRecord } from './components/route-arguments';
import { SearchField } from './components/search-field';
import { CenteredProgress, CenteredText } from './components/state-views';
import { usePresenterLifetime } from '../../../toolkit/use-presenter-lifetime';
import './guia-medico.css';

export function GuiaMedicoProcedimentoScreen({ presenter }: { presenter: GuiaMedicoProcedimentoPresenter }): ReactNode {
  usePresenterLifetime(presenter);
  const navigator = useNavigator();
  const notices = useNotices();
  const args = useRouteArguments();
  const origem = readOrigem(args);
  // Parsed again only when the route arguments change, not on each keystroke's redraw.
  const cidade = useMemo(() => readRecord(args, 'cidade', CidadeEntity.fromJson), [args]);
  const state = useHolderState(presenter);
  const [texto, setTexto] = useState('');

  // Runs on every edit as well as on submit, with no minimum length, so an emptied field requests
  // with ''.
  const load = (text: string) => {
    if (cidade) void presenter.carregarProcedimentos(cidade.identificador, text);
  };
  // Handed down as onEmpty; the list decides when to call it, and the screen only supplies the
  // notice.
  const semCredenciados = () =>
    notices.show(
      FlashSnack.attention('Procedimento sem credenciados', 'Não existem credenciados cadastrados para esse procedimento'),
    );

  return (
    <GuiaMedicoFrame
      titulo="Guia Médico"
      blue
      bottomBar={{ title: 'Procedimento', titleAction: doNothing, logado: origem !== 'offline' }}
    >
      <SearchField
        hint="Pesquise um procedimento"
        light
        value={texto}
        onChange={(text) => {
          // load takes the text as a parameter because texto still holds the previous value during
          // this handler.
          setTexto(text);
          load(text);
        }}
        onSubmit={load}
      />
      {cidade ? (
        <ProcedimentoStateView
          state={state}
          onTap={(procedimento) => presenter.onEntityTap(navigator, cidade, procedimento, origem)}
          onEmpty={semCredenciados}
        />
      ) : (
        <CenteredText text="Escolha uma cidade no Guia Médico para pesquisar." />
      )}
    </GuiaMedicoFrame>
  );
}

/**
 * Draws one view per presenter state. The loaded list is passed on even when it has no entries, so
 * what an empty result looks like is up to ProcedimentoList.
 */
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

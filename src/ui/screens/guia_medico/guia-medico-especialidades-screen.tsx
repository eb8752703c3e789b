/*
 * Lists the specialties of the city given by the route and narrows them as the user types. The
 * first load starts by itself once a city is present and the presenter is in its initial state;
 * each edit or submit then asks the presenter again with the current text. Results come back
 * through the presenter's state, which EspecialidadeStateView turns into a view. Without a city a
 * failure notice appears and a fixed text replaces the results.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { CidadeEntity } from '../../../domain/entity/cidade-entity';
import type { GuiaMedicoEspecialidadePresenter } from '../../../presentation/guia_medico/guia-medico-especialidade-presenter';
import type { GuiaMedicoEspecialidadeState } from '../../../presentation/guia_medico/guia-medico-especialidade-state';
import { useNavigator, useRouteArguments } from '../../../toolkit/navigator';
import { useNotices } from '../../../toolkit/notice-host';
import { useHolderState } from '../../../toolkit/state-holder';
import { FlashSnack } from '../../shared/flash-snack';
import { EspecialidadeList } from './components/especialidade-list';
import { doNothing, GuiaMedicoFrame } from './components/guia-medico-frame';
import { readOrigem, readRecord } from './components/route-arguments';
import { SearchField } from './components/search-field';
import { CenteredProgress, CenteredText } from './components/state-views';
import { usePresenterLifetime } from '../../../toolkit/use-presenter-lifetime';
import { useRequestOnInputs } from '../../../toolkit/use-request-on-inputs';
import './guia-medico.css';

export function GuiaMedicoEspecialidadesScreen({ presenter }: { presenter: GuiaMedicoEspecialidadePresenter }): ReactNode {
  usePresenterLifetime(presenter);
  const navigator = useNavigator();
  const notices = useNotices();
  const args = useRouteArguments();
  const origem = readOrigem(args);
  const cidade = useMemo(() => readRecord(args, 'cidade', CidadeEntity.fromJson), [args]);
  const state = useHolderState(presenter);
  const [texto, setTexto] = useState('');

  // The ref survives effect re-runs, so a repeated development effect or a new notices object does
  // not show the notice a second time on the same mounted screen.
  const warned = useRef(false);
  useEffect(() => {
    if (cidade || warned.current) return;
    warned.current = true;
    notices.show(FlashSnack.fail('Falha', 'Cidade'));
  }, [cidade, notices]);

  // Keyed by the city alone: the list is requested once for that city, without a search text, and
  // the key goes back to null as soon as the state leaves 'initial'.
  useRequestOnInputs(cidade && state.kind === 'initial' ? cidade.identificador : null, () => {
    if (cidade) void presenter.carregarEspecialidades(cidade.identificador);
  });

  // There is no minimum length, so clearing the field sends '' as the search text.
  const load = (text: string) => {
    if (cidade) void presenter.carregarEspecialidades(cidade.identificador, text);
  };

  return (
    <GuiaMedicoFrame
      titulo="Guia Médico"
      bottomBar={{ title: 'Especialidade', titleAction: doNothing, logado: origem !== 'offline' }}
    >
      <SearchField
        hint="Pesquise uma especialidade"
        value={texto}
        onChange={(text) => {
          setTexto(text);
          load(text);
        }}
        onSubmit={load}
      />
      {cidade ? (
        <EspecialidadeStateView
          state={state}
          onTap={(especialidade) => presenter.onEntityTap(navigator, cidade, especialidade, origem)}
        />
      ) : (
        <CenteredText text="Escolha uma cidade no Guia Médico para pesquisar." />
      )}
    </GuiaMedicoFrame>
  );
}

/**
 * Maps each presenter state to one view. A loaded but empty list gets its own message, so the user
 * can tell "nothing found" from a failure.
 */
function EspecialidadeStateView({
  state,
  onTap,
}: {
  state: GuiaMedicoEspecialidadeState;
  /**
   * Taken from the list component's own props, so a change to its callback type reaches this view
   * without a second edit.
   */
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
        <CenteredText text="Nenhuma especialidade encontrada" />
      ) : (
        <EspecialidadeList especialidades={state.especialidades} onTap={onTap} />
      );
  }
}

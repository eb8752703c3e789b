/*
 * Searches the professionals of the city given by the route. Typing or submitting asks the
 * presenter to load, and its state selects what content() draws. A result offers two ways on, the
 * professional or one of the accredited places, and each has its own presenter handler that
 * receives the city and the origin.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { CidadeEntity } from '../../../domain/entity/cidade-entity';
import type { GuiaMedicoProfissionalPresenter } from '../../../presentation/guia_medico/guia-medico-profissional-presenter';
import { useNavigator, useRouteArguments } from '../../../toolkit/navigator';
import { useHolderState } from '../../../toolkit/state-holder';
import { doNothing, GuiaMedicoFrame } from './components/guia-medico-frame';
import { ProfissionaisList } from './components/profissionais-list';
import { readOrigem, readRecord } from './components/route-arguments';
import { SearchField } from './components/search-field';
import { CenteredProgress, CenteredText } from './components/state-views';
import { usePresenterLifetime } from '../../../toolkit/use-presenter-lifetime';
import './guia-medico.css';

export function GuiaMedicoProfissionalScreen({ presenter }: { presenter: GuiaMedicoProfissionalPresenter }): ReactNode {
  usePresenterLifetime(presenter);
  const navigator = useNavigator();
  const args = useRouteArguments();
  const origem = readOrigem(args);
  const cidade = useMemo(() => readRecord(args, 'cidade', CidadeEntity.fromJson), [args]);
  const state = useHolderState(presenter);
  const [texto, setTexto] = useState('');

  // Does nothing without a city. Otherwise each edit starts a request, whatever the length of the
  // text.
  const load = (text: string) => {
    if (cidade) void presenter.carregarProfissionais(cidade.identificador, text);
  };

  // The missing city is handled first, which also lets the tap closures below use cidade without a
  // further check.
  const content = (): ReactNode => {
    if (!cidade) return <CenteredText text="Escolha uma cidade no Guia Médico para pesquisar." />;
    switch (state.kind) {
      // Before the first search the area under the field stays blank, with no hint text.
      case 'initial':
        return null;
      case 'loading':
        return <CenteredProgress light />;
      case 'error':
        return <CenteredText text="Algo deu errado, tente novamente" />;
      case 'loaded':
        return (
          <ProfissionaisList
            profissionais={state.profissionais}
            onProfissional={(profissional) => presenter.onEntityTap(navigator, cidade, profissional, origem)}
            onLocal={(credenciado) => presenter.onCredenciadoTap(navigator, cidade, credenciado, origem)}
          />
        );
    }
  };

  return (
    <GuiaMedicoFrame
      titulo="Guia Médico"
      blue
      bottomBar={{ title: 'Profissional', titleAction: doNothing, logado: origem !== 'offline' }}
    >
      <SearchField
        hint="Pesquise um profissional "
        light
        value={texto}
        onChange={(text) => {
          // Stores the text for the field and passes the same value on, since texto changes only
          // with the next render.
          setTexto(text);
          load(text);
        }}
        onSubmit={load}
      />
      {content()}
    </GuiaMedicoFrame>
  );
}

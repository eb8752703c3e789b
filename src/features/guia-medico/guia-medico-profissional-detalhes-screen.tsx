import { type ReactNode, useMemo } from 'react';
import { mdiHospitalBuilding, mdiStethoscope } from '@mdi/js';
import { ProfissionalEntity } from './api/profissional-entity';
import type { GuiaMedicoProfissionalDetalhesPresenter } from './state/guia-medico-profissional-detalhes-presenter';
import { useNavigator, useRouteArguments } from '../../toolkit/navigator';
import { useHolderState } from '../../toolkit/state-holder';
import { usePresenterLifetime } from '../../toolkit/use-presenter-lifetime';
import { useKeyedRequest } from '../../toolkit/use-keyed-request';
import { Icon } from '../../shared/ui/icon';
import { GuiaMedicoFrame } from './components/guia-medico-frame';
import { HeadlineCard } from './components/headline-card';
import { readRecord } from './components/route-arguments';
import { CenteredProgress, CenteredText } from './components/state-views';
import './guia-medico.css';

export function GuiaMedicoProfissionalDetalhesScreen({
  presenter,
}: {
  presenter: GuiaMedicoProfissionalDetalhesPresenter;
}): ReactNode {
  usePresenterLifetime(presenter);
  const navigator = useNavigator();
  const args = useRouteArguments();
  const profissional = useMemo(() => readRecord(args, 'profissional', ProfissionalEntity.fromJson), [args]);
  const state = useHolderState(presenter);

  // Loads once, while the presenter is still in its initial state.
  useKeyedRequest(async () => {
    if (profissional && presenter.state.kind === 'initial')
      await presenter.carregarDetalhes(profissional.codigo);
  }, profissional?.codigo ?? null);

  const content = (): ReactNode => {
    if (!profissional) return <CenteredText text="Algo deu errado, tente novamente" />;
    switch (state.kind) {
      case 'initial':
      case 'loading':
        return <CenteredProgress light />;
      case 'error':
        return <CenteredText text="Algo deu errado, tente novamente" />;
      case 'loaded': {
        const carregado = state.profissional;
        return (
          <div className="gm-scroll gm-detalhes">
            <HeadlineCard nome={carregado.nome}>
              <ul className="gm-entries">
                {carregado.especialidades.map((especialidade, index) => (
                  <li key={`esp-${index}`} className="gm-entry gm-entry-static">
                    <Icon path={mdiStethoscope} className="gm-entry-icon" />
                    <span className="gm-entry-title gm-wrap">{especialidade.nome}</span>
                  </li>
                ))}
                {carregado.locaisAtendimento.map((local, index) => (
                  <li key={`local-${index}`}>
                    <button
                      type="button"
                      className="gm-entry"
                      onClick={() => presenter.goToNextScreen(navigator, local)}
                    >
                      <Icon path={mdiHospitalBuilding} className="gm-entry-icon" />
                      <span className="gm-entry-texts">
                        <span className="gm-entry-title gm-wrap">{local.nome}</span>
                        <span className="gm-entry-subtitle">Clique para ver credenciado</span>
                      </span>
                    </button>
                  </li>
                ))}
              </ul>
            </HeadlineCard>
          </div>
        );
      }
    }
  };

  return <GuiaMedicoFrame blue>{content()}</GuiaMedicoFrame>;
}

import { type ReactNode, useMemo } from 'react';
import { CredenciadoEntity } from './api/credenciado-entity';
import type { GuiaMedicoCredenciadoDetalhesPresenter } from './state/guia-medico-credenciado-detalhes-presenter';
import { useRouteArguments } from '../../toolkit/navigator';
import { useHolderState } from '../../toolkit/state-holder';
import { usePresenterLifetime } from '../../toolkit/use-presenter-lifetime';
import { useKeyedRequest } from '../../toolkit/use-keyed-request';
import { CorpoClinicoCard, EnderecosCard, EspecialidadesCard } from './components/credenciado-sections';
import { GuiaMedicoFrame } from './components/guia-medico-frame';
import { InfoCard } from './components/info-card';
import { readRecord } from './components/route-arguments';
import { CenteredProgress, CenteredText } from './components/state-views';
import './guia-medico.css';

export function GuiaMedicoCredenciadoDetalhesScreen({
  presenter,
}: {
  presenter: GuiaMedicoCredenciadoDetalhesPresenter;
}): ReactNode {
  usePresenterLifetime(presenter);
  const args = useRouteArguments();
  const credenciado = useMemo(() => readRecord(args, 'credenciado', CredenciadoEntity.fromJson), [args]);
  const state = useHolderState(presenter);

  // Loads once, while the presenter is still in its initial state.
  useKeyedRequest(async () => {
    if (credenciado && presenter.state.kind === 'initial') await presenter.carregarDetalhes(credenciado.id);
  }, credenciado?.id ?? null);

  // The answer is not used: a link that cannot be opened leaves the screen as it is.
  const launch = (url: string) => void presenter.launch(url);

  const content = (): ReactNode => {
    if (!credenciado) return <CenteredText text="Algo deu errado, tente novamente" />;
    switch (state.kind) {
      case 'initial':
      case 'loading':
        return <CenteredProgress />;
      case 'error':
        return <CenteredText text="Algo deu errado, tente novamente" />;
      case 'loaded':
        return (
          <div className="gm-scroll gm-detalhes">
            <InfoCard
              credenciado={state.credenciado}
              onCall={(numero) => launch(`tel:+55${numero}`)}
              onWhatsapp={(numero) => launch(`https://wa.me/55${numero}`)}
              onEmail={(endereco) => launch(`mailto:${endereco}`)}
            />
            <EspecialidadesCard especialidades={state.especialidades} />
            <CorpoClinicoCard corpoClinico={state.corpoClinico} />
            <EnderecosCard enderecos={state.enderecos} />
          </div>
        );
    }
  };

  return <GuiaMedicoFrame titulo="Credenciado">{content()}</GuiaMedicoFrame>;
}

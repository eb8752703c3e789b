import { type ReactNode, useMemo } from 'react';
import { CredenciadoEntity } from './api/credenciado-entity';
import type { GuiaMedicoCredenciadoDetalhesPresenter } from './state/guia-medico-credenciado-detalhes-presenter';
import type { Clipboard } from '../../platform/clipboard';
import { appNotices } from '../../shared/ui/app-notices';
import { useRouteArguments } from '../../toolkit/navigator';
import { useNotices } from '../../toolkit/notice-host';
import { useHolderState } from '../../toolkit/state-holder';
import { usePresenterLifetime } from '../../toolkit/use-presenter-lifetime';
import { useKeyedRequest } from '../../toolkit/use-keyed-request';
import { CorpoClinicoCard, EnderecosCard, EspecialidadesCard } from './components/credenciado-sections';
import { GuiaMedicoFrame } from './components/guia-medico-frame';
import { InfoCard } from './components/info-card';
import { readRecord } from './components/route-arguments';
import { CenteredProgress, CenteredText } from './components/state-views';
import './guia-medico.css';

/** The maps search for an address. */
function mapsLink(endereco: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(endereco)}`;
}

export function GuiaMedicoCredenciadoDetalhesScreen({
  presenter,
  clipboard,
}: {
  presenter: GuiaMedicoCredenciadoDetalhesPresenter;
  clipboard: Clipboard;
}): ReactNode {
  usePresenterLifetime(presenter);
  const notices = useNotices();
  const args = useRouteArguments();
  const credenciado = useMemo(() => readRecord(args, 'credenciado', CredenciadoEntity.fromJson), [args]);
  const state = useHolderState(presenter);

  // Loads once, while the presenter is still in its initial state.
  useKeyedRequest(async () => {
    if (credenciado && presenter.state.kind === 'initial') await presenter.carregarDetalhes(credenciado.id);
  }, credenciado?.id ?? null);

  // The answer is not used: a link that cannot be opened leaves the screen as it is.
  const launch = (url: string) => void presenter.launch(url);
  const call = (numero: string) => launch(`tel:+55${numero}`);
  const copy = async (endereco: string) => {
    const copied = await clipboard.copy(endereco);
    notices.show(
      copied
        ? appNotices.simple('Endereço copiado', endereco, 3000)
        : appNotices.fail('Falha', 'Não foi possível copiar o endereço.'),
    );
  };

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
              onCall={call}
              onWhatsapp={(numero) => launch(`https://wa.me/55${numero}`)}
              onEmail={(endereco) => launch(`mailto:${endereco}`)}
              onMap={(endereco) => launch(mapsLink(endereco))}
              onCopy={(endereco) => void copy(endereco)}
            />
            <EspecialidadesCard especialidades={state.especialidades} />
            <CorpoClinicoCard corpoClinico={state.corpoClinico} onCall={call} />
            <EnderecosCard enderecos={state.enderecos} />
          </div>
        );
    }
  };

  return <GuiaMedicoFrame titulo="Credenciado">{content()}</GuiaMedicoFrame>;
}

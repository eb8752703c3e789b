import { type ReactNode, useCallback, useEffect } from 'react';
import type { Historico } from './api/historico';
import { historicoToJson } from './api/historico-json';
import { MesAnoTipo } from '../../shared/period-scroller/mes-ano-tipo';
import type { PeriodoRepository } from '../../shared/period-scroller/periodo-repository';
import { useUsuario } from '../../shared/session-context/usuario-context';
import { lockPortrait } from '../../platform/orientation';
import type { PostClient } from '../../http/post-outcome';
import type { CrashReporter } from '../../platform/firebase/crashlytics';
import { useNavigator } from '../../toolkit/navigator';
import { useNotices } from '../../toolkit/notice-host';
import { useKeyedRequest } from '../../toolkit/use-keyed-request';
import { LoginUtil } from '../../shared/login/silent-login';
import { useLoginContext } from '../../shared/login/use-login-context';
import { appNotices } from '../../shared/ui/app-notices';
import { ConsultaMensalFrame } from '../../shared/consulta/consulta-mensal-frame';
import { chaveDoMes, useConsultaMensal } from '../../shared/consulta/use-consulta-mensal';
import { HistoricoItem } from './components/historico-item';
import { type HistoricoFalhas, requestGuias } from './api/historico-requests';

const falha = <p className="consulta-falha-texto">Falha</p>;

/** How the history screen reports a failed request: silent re-login, or "Tivemos um problema" for 3 s. */
function useFalhas(
  makeApiClient: () => PostClient,
  crashReporter: CrashReporter,
): (isCurrent: () => boolean) => HistoricoFalhas {
  const notices = useNotices();
  const login = useLoginContext(makeApiClient, crashReporter);
  return useCallback(
    (isCurrent) => ({
      tokenInvalido: () => {
        if (isCurrent()) void LoginUtil.silentLogin(login);
      },
      falha: (mensagem) => {
        if (isCurrent()) notices.show(appNotices.fail('Tivemos um problema', mensagem, 3000));
      },
    }),
    [notices, login],
  );
}

export interface HistoricoUtilizacaoScreenProps {
  /** The screen's own client, for the month's entries. */
  client: PostClient;
  /** The months with history, on the client the guide, history and token lists share. */
  periodos: PeriodoRepository;
  /** A fresh client for each silent re-login. */
  makeApiClient: () => PostClient;
  crashReporter: CrashReporter;
}

/** The usage history of one beneficiary, month by month. */
export function HistoricoUtilizacaoScreen({
  client,
  periodos,
  makeApiClient,
  crashReporter,
}: HistoricoUtilizacaoScreenProps): ReactNode {
  const navigator = useNavigator();
  const idpar = useUsuario().cliente?.IDPAR ?? null;
  const falhas = useFalhas(makeApiClient, crashReporter);
  const consulta = useConsultaMensal(periodos, MesAnoTipo.HISTORICO);
  const { sequencia, escolha } = consulta;
  const historicos = useKeyedRequest(
    (isCurrent) => requestGuias(client, escolha!.periodo, sequencia!, idpar ?? '', falhas(isCurrent)),
    idpar === null ? null : chaveDoMes(sequencia, escolha, idpar),
  );
  useEffect(() => void lockPortrait(), []);
  const abrir = (historico: Historico) =>
    navigator.push('detalhes_historico_page', { historico: historicoToJson(historico) });

  return (
    <ConsultaMensalFrame
      consulta={consulta}
      titulo="Histórico de Utilização"
      rodape="Histórico"
      destino="historico_utilizacao_page"
      falha={falha}
      registros={historicos}
      ariaLabel="Histórico do mês"
      chave={(historico, i) => `${historico.idGuia}|${i}`}
      renderItem={(historico) => <HistoricoItem historico={historico} onTap={() => abrir(historico)} />}
    />
  );
}

import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { JsonConvert } from '../../shared/json/json-convert';
import type { Historico } from './api/historico';
import { MesAnoTipo } from '../../shared/period-scroller/mes-ano-tipo';
import { useUsuario } from '../../session/usuario-context';
import { lockPortrait } from '../../platform/orientation';
import { ApiClient } from '../../http/api-client';
import { useNavigator } from '../../toolkit/navigator';
import { useNotices } from '../../toolkit/notice-host';
import { useKeyedRequest } from '../../toolkit/use-keyed-request';
import { LoginUtil, useLoginContext } from '../../session/silent-login';
import { appNotices } from '../../shared/ui/app-notices';
import { ConsultaMensalFrame } from '../guias/components/consulta-mensal-frame';
import { useConsultaMensal } from '../guias/state/use-consulta-mensal';
import { chaveDoMes } from '../guias/state/use-escolha';
import { HistoricoItem } from './components/historico-item';
import { type HistoricoFalhas, requestGuias } from './api/historico-requests';

const falha = <p className="guia-falha-texto">Falha</p>;

/** How the history screen reports a failed request: silent re-login, or "Tivemos um problema" for 3 s. */
function useFalhas(): (isCurrent: () => boolean) => HistoricoFalhas {
  const notices = useNotices();
  const login = useLoginContext();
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

/** The usage history of one beneficiary, month by month. */
export function HistoricoUtilizacaoScreen(): ReactNode {
  const navigator = useNavigator();
  const [client] = useState(() => new ApiClient());
  const idpar = useUsuario().cliente?.IDPAR ?? null;
  const falhas = useFalhas();
  const consulta = useConsultaMensal(MesAnoTipo.HISTORICO);
  const { sequencia, escolha } = consulta;
  const historicos = useKeyedRequest(
    (isCurrent) => requestGuias(client, escolha!.periodo, sequencia!, idpar ?? '', falhas(isCurrent)),
    idpar === null ? null : chaveDoMes(sequencia, escolha, idpar),
  );
  useEffect(() => void lockPortrait(), []);
  const abrir = (historico: Historico) =>
    navigator.push('detalhes_historico_page', { historico: JsonConvert.toJson(historico) });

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

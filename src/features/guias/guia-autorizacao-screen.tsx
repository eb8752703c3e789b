import { type ReactNode, useState } from 'react';
import type { GuiaAutorizacao } from './api/guia-autorizacao';
import { MesAnoTipo } from '../../shared/period-scroller/mes-ano-tipo';
import { ApiClient } from '../../http/api-client';
import { useNavigator } from '../../toolkit/navigator';
import { useKeyedRequest } from '../../toolkit/use-keyed-request';
import { PeriodoCard } from '../../shared/period-scroller/periodo-panel';
import { ConsultaMensalFrame } from './components/consulta-mensal-frame';
import { GuiaAutorizacaoItem } from './components/guia-autorizacao-item';
import { getGuiasAutorizacao } from './api/guia-requests';
import { useConsultaMensal } from './state/use-consulta-mensal';
import { chaveDoMes } from './state/use-escolha';

const falha = <PeriodoCard>Falha, reporte ao suporte</PeriodoCard>;

/** The authorization guides of one beneficiary, month by month. */
export function GuiaAutorizacaoScreen(): ReactNode {
  const navigator = useNavigator();
  const [client] = useState(() => new ApiClient());
  const consulta = useConsultaMensal(MesAnoTipo.GUIA);
  const { sequencia, escolha } = consulta;
  const guias = useKeyedRequest(
    () => getGuiasAutorizacao(client, escolha!.periodo, sequencia!),
    chaveDoMes(sequencia, escolha),
  );
  const abrir = (guia: GuiaAutorizacao) => navigator.push('detalhes_guia_page', { guia: guia.toJson() });

  return (
    <ConsultaMensalFrame
      consulta={consulta}
      titulo="Consulta de Autorização"
      rodape="Autorização"
      destino="guia_autorizacao_page"
      falha={falha}
      registros={guias}
      ariaLabel="Guias do mês"
      chave={(guia) => guia.idrps}
      renderItem={(guia) => <GuiaAutorizacaoItem guia={guia} onTap={() => abrir(guia)} />}
    />
  );
}

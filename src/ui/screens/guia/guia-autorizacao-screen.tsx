/*
 * Shows the authorization guides of the beneficiary named by the route, for the month the user
 * picks. The month list comes from usePeriodos, the picked month lives in useEscolha, and the two
 * together with the beneficiary key the request whose result fills the list. Tapping a guide
 * pushes the details route with that guide as JSON.
 */
import { type ReactNode, useState } from 'react';
import type { GuiaAutorizacao } from '../../../model/guia-autorizacao';
import { MesAnoTipo } from '../../../model/mes-ano-tipo';
import { DioMio } from '../../../service/dio-mio';
import { useNavigator, useRouteArguments } from '../../../toolkit/navigator';
import { useKeyedRequest } from '../../../toolkit/use-keyed-request';
import { PeriodoCard } from '../../shared/date-scroll/periodo-panel';
import { usePeriodos } from '../../shared/date-scroll/use-periodos';
import { MesSelecaoAviso } from './components/consulta-cards';
import { ConsultaFrame, routeText } from './components/consulta-frame';
import { ConsultaLista } from './components/consulta-lista';
import { ConsultaMensal } from './components/consulta-mensal';
import { GuiaAutorizacaoItem } from './components/guia-autorizacao-item';
import { getGuiasAutorizacao } from './guia-requests';
import { chaveDoMes, useEscolha } from './use-escolha';

const falha = <PeriodoCard>Falha, reporte ao suporte</PeriodoCard>;

/** The authorization guides of one beneficiary, month by month. */
export function GuiaAutorizacaoScreen(): ReactNode {
  const navigator = useNavigator();
  const args = useRouteArguments();
  const sequencia = routeText(args, 'sequencia');
  // A route without an origin gives '', which counts as logged in, because only 'offline' turns
  // logado off below.
  const origem = routeText(args, 'origem') ?? '';
  // The lazy initializer keeps one client for the life of the screen; a plain new DioMio() here
  // would build another on every redraw.
  const [client] = useState(() => new DioMio());
  const periodos = usePeriodos(sequencia, MesAnoTipo.GUIA);
  const [escolha, escolher] = useEscolha();
  // The callback asserts that escolha and sequencia are set, so the key from chaveDoMes must hold
  // the request back while either is null.
  const guias = useKeyedRequest(
    () => getGuiasAutorizacao(client, escolha!.periodo, sequencia!),
    chaveDoMes(sequencia, escolha),
  );
  const abrir = (guia: GuiaAutorizacao) => navigator.push('detalhes_guia_page', { guia: guia.toJson() });

  return (
    <ConsultaFrame
      titulo="Consulta de Autorização"
      rodape="Autorização"
      logado={origem !== 'offline'}
      beneficiario={{ origem, destino: 'guia_autorizacao_page' }}
    >
      <ConsultaMensal
        sequencia={sequencia}
        periodos={periodos}
        escolha={escolha}
        onSelect={escolher}
        falha={falha}
      >
        <ConsultaLista
          registros={guias}
          vazio={<MesSelecaoAviso />}
          ariaLabel="Guias do mês"
          chave={(guia) => guia.idrps}
          renderItem={(guia) => <GuiaAutorizacaoItem guia={guia} onTap={() => abrir(guia)} />}
        />
      </ConsultaMensal>
    </ConsultaFrame>
  );
}

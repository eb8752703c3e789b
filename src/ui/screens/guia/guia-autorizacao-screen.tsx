import { type ReactNode, useState } from 'react';
import type { GuiaAutorizacao } from '../../../model/guia-autorizacao';
import { MesAnoTipo } from '../../../model/mes-ano-tipo';
import { DioMio } from '../../../service/dio-mio';
import { useNavigator, useRouteArguments } from '../../../toolkit/navigator';
import { PeriodoCard, PeriodoLayout, PeriodoPanel } from '../../shared/date-scroll/periodo-panel';
import { usePeriodos } from '../../shared/date-scroll/use-periodos';
import { type RequestState, useKeyedRequest } from '../../shared/date-scroll/use-keyed-request';
import { CarregandoCard, MesSelecaoAviso } from './components/consulta-cards';
import { ConsultaFrame, routeText } from './components/consulta-frame';
import { GuiaAutorizacaoItem } from './components/guia-autorizacao-item';
import { getGuiasAutorizacao } from './guia-requests';
import { chaveDoMes, useEscolha } from './use-escolha';

const falha = <PeriodoCard>Falha, reporte ao suporte</PeriodoCard>;

function ListaDeGuias({
  guias,
  abrir,
}: {
  guias: RequestState<GuiaAutorizacao[]>;
  abrir: (g: GuiaAutorizacao) => void;
}): ReactNode {
  if (guias.status === 'running') return <CarregandoCard />;
  if (guias.status === 'failed' || guias.value.length === 0) return <MesSelecaoAviso />;
  return (
    <ul className="guia-lista" aria-label="Guias do mês">
      {guias.value.map((guia) => (
        <li key={guia.idrps}>
          <GuiaAutorizacaoItem guia={guia} onTap={() => abrir(guia)} />
        </li>
      ))}
    </ul>
  );
}

/** The authorization guides of one beneficiary, month by month. */
export function GuiaAutorizacaoScreen(): ReactNode {
  const navigator = useNavigator();
  const args = useRouteArguments();
  const sequencia = routeText(args, 'sequencia');
  const origem = routeText(args, 'origem') ?? '';
  const client = useState(() => new DioMio())[0];
  const periodos = usePeriodos(sequencia, MesAnoTipo.GUIA);
  const [escolha, escolher] = useEscolha();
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
      <PeriodoLayout
        panel={
          sequencia === null ? (
            falha
          ) : (
            <PeriodoPanel
              periodos={periodos}
              selected={escolha?.periodo ?? null}
              onSelect={escolher}
              failure={falha}
            />
          )
        }
      >
        {escolha === null ? <MesSelecaoAviso /> : <ListaDeGuias guias={guias} abrir={abrir} />}
      </PeriodoLayout>
    </ConsultaFrame>
  );
}

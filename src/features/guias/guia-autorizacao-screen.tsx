/*
 * Lists the guides of the month chosen by the member and opens the details of a tapped one.
 * `useConsultaMensal` supplies the beneficiary and the chosen month, `monthKey` turns them into
 * the key of the guide lookup, and `ConsultaMensalFrame` receives both the month state and the
 * guides to draw. The two sources stay separate: months come from `periodos`, guides through
 * `client`.
 */
import type { ReactNode } from 'react';
import type { GuiaAutorizacao } from './api/guia-autorizacao';
import { MesAnoTipo } from '@/shared/period-scroller/mes-ano-tipo';
import type { PeriodoRepository } from '@/shared/period-scroller/periodo-repository';
import type { PostClient } from '@/http/post-outcome';
import { useNavigator } from '@/toolkit/navigator';
import { useLookup } from '@/shared/consulta/use-lookup';
import { PeriodoCard } from '@/shared/period-scroller/periodo-panel';
import { AvisoCard } from '@/shared/consulta/consulta-cards';
import { ConsultaMensalFrame } from '@/shared/consulta/consulta-mensal-frame';
import { monthKey, useConsultaMensal } from '@/shared/consulta/use-consulta-mensal';
import { GuiaAutorizacaoItem } from './components/guia-autorizacao-item';
import { getGuiasAutorizacao } from './api/guia-requests';

/**
 * Built once at module level, as it depends on no props or state; every render reuses the same
 * element.
 */
const falha = <PeriodoCard>Falha, reporte ao suporte</PeriodoCard>;

export interface GuiaAutorizacaoScreenProps {
  /** The screen's own client, for the month's guides. */
  client: PostClient;
  /** The months with guides, on the client the guide, history and token lists share. */
  periodos: PeriodoRepository;
}

/** The authorization guides of one beneficiary, month by month. */
export function GuiaAutorizacaoScreen({ client, periodos }: GuiaAutorizacaoScreenProps): ReactNode {
  const navigator = useNavigator();
  const consulta = useConsultaMensal(periodos, MesAnoTipo.GUIA);
  const { sequencia, escolha } = consulta;
  // The non-null assertions hold only as long as the request waits for a key, which needs both a
  // beneficiary and a chosen month. Making the lookup run earlier would break them.
  const guias = useLookup(monthKey(sequencia, escolha), () =>
    getGuiasAutorizacao(client, escolha!.periodo, sequencia!),
  );
  // The guide travels as its map form, and the details screen rebuilds it with
  // `GuiaAutorizacao.fromJson` from the argument named "guia". That name and the pair `toJson` and
  // `fromJson` must stay in step, or the details screen ends up without a guide.
  const abrir = (guia: GuiaAutorizacao) => navigator.push('detalhes_guia_page', { guia: guia.toJson() });

  return (
    <ConsultaMensalFrame
      consulta={consulta}
      titulo="Consulta de Autorização"
      rodape="Autorização"
      destino="guia_autorizacao_page"
      falha={falha}
      registros={guias}
      vazio={<AvisoCard className="consulta-card-topo">Nenhuma guia neste mês.</AvisoCard>}
      ariaLabel="Guias do mês"
      chave={(guia) => guia.idrps}
      renderItem={(guia) => <GuiaAutorizacaoItem guia={guia} onTap={() => abrir(guia)} />}
    />
  );
}

/*
 * Lists one beneficiary's usage history for a chosen month. The monthly hook supplies the
 * beneficiary's sequence and the chosen month, which together with the member's `IDPAR` form the
 * key of the entries lookup. The shared frame draws the months, the entries and the failure
 * states, and a tap on an entry's details pushes the detail route with that entry serialized.
 */
import { type ReactNode, useCallback, useEffect } from 'react';
import type { Historico } from './api/historico';
import { historicoToJson } from './api/historico-json';
import { MesAnoTipo } from '@/shared/period-scroller/mes-ano-tipo';
import type { PeriodoRepository } from '@/shared/period-scroller/periodo-repository';
import { useUsuario } from '@/shared/session-context/usuario-context';
import { lockPortrait } from '@/platform/orientation';
import { isTokenInvalido, type PostClient } from '@/http/post-outcome';
import { useNavigator } from '@/toolkit/navigator';
import type { LookupResult } from '@/shared/consulta/lookup';
import { useLookup } from '@/shared/consulta/use-lookup';
import { useScreenNotice } from '@/shared/consulta/use-screen-notice';
import { appNotices } from '@/shared/ui/app-notices';
import { ConsultaMensalFrame } from '@/shared/consulta/consulta-mensal-frame';
import { monthKey, useConsultaMensal } from '@/shared/consulta/use-consulta-mensal';
import { HistoricoItem } from './components/historico-item';
import { AvisoCard } from '@/shared/consulta/consulta-cards';
import { requestGuias } from './api/historico-requests';

const falha = <p className="consulta-falha-texto">Falha</p>;

/** The history list's notice: "Tivemos um problema" for 3 s, except for a refused token (already re-logged). */
function useFailureNotice(): (result: LookupResult<unknown>) => void {
  const show = useScreenNotice();
  // Memoized so that the lookup receives the same callback on each render for as long as `show`
  // itself stays the same.
  return useCallback(
    (result) => {
      if (result.kind === 'failure' && !isTokenInvalido(result.mensagem, result.detalhe))
        show(appNotices.fail('Tivemos um problema', result.mensagem, 3000));
    },
    [show],
  );
}

export interface HistoricoUtilizacaoScreenProps {
  /** The screen's own client, for the month's entries. */
  client: PostClient;
  /** The months with history, on the client the guide, history and token lists share. */
  periodos: PeriodoRepository;
}

/** The usage history of one beneficiary, month by month. */
export function HistoricoUtilizacaoScreen({ client, periodos }: HistoricoUtilizacaoScreenProps): ReactNode {
  const navigator = useNavigator();
  // Null until a member with an `IDPAR` is known, which in turn keeps the lookup key below null.
  const idpar = useUsuario().cliente?.IDPAR ?? null;
  const falhaNotice = useFailureNotice();
  const consulta = useConsultaMensal(periodos, MesAnoTipo.HISTORICO);
  const { sequencia, escolha } = consulta;
  // The `!` assertions hold only if the request runs solely under a non-null key, so `monthKey`
  // has to give null while `sequencia` or `escolha` is missing. A new input to the request belongs
  // in the key too, or changing it would not change the key.
  const historicos = useLookup(
    idpar === null ? null : monthKey(sequencia, escolha, idpar),
    () => requestGuias(client, escolha!.periodo, sequencia!, idpar ?? ''),
    falhaNotice,
  );
  // An effect may return only a cleanup function, so `void` discards the promise.
  useEffect(() => void lockPortrait(), []);
  // The entry travels as plain data; the detail screen rebuilds it with `historicoFromJson`, so
  // the two conversions have to stay in step.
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
      vazio={<AvisoCard className="consulta-card-topo">Nenhum atendimento neste mês.</AvisoCard>}
      ariaLabel="Histórico do mês"
      chave={(historico, i) => `${historico.idGuia}|${i}`}
      renderItem={(historico) => <HistoricoItem historico={historico} onTap={() => abrir(historico)} />}
    />
  );
}

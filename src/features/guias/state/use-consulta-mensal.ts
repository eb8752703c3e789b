import type { MesAno } from '../../../shared/period-scroller/mes-ano';
import type { MesAnoTipo } from '../../../shared/period-scroller/mes-ano-tipo';
import type { RespostaAPI } from '../../../http/resposta-api';
import { useRouteArguments } from '../../../toolkit/navigator';
import { routeText } from '../../../toolkit/route-text';
import type { RequestState } from '../../../toolkit/use-keyed-request';
import { usePeriodos } from '../../../shared/period-scroller/use-periodos';
import { type Escolha, useEscolha } from './use-escolha';

/** The route's beneficiary and origin, its months with records, and the month the member chose. */
export interface ConsultaMensal {
  /** The beneficiary; null when the route did not name one. */
  sequencia: string | null;
  origem: string;
  periodos: RequestState<RespostaAPI>;
  escolha: Escolha | null;
  escolher: (periodo: MesAno) => void;
}

/** The month-by-month lookup of the guide and history screens, for the records of `tipo`. */
export function useConsultaMensal(tipo: MesAnoTipo): ConsultaMensal {
  const args = useRouteArguments();
  const sequencia = routeText(args, 'sequencia');
  const origem = routeText(args, 'origem') ?? '';
  const periodos = usePeriodos(sequencia, tipo);
  const [escolha, escolher] = useEscolha();
  return { sequencia, origem, periodos, escolha, escolher };
}

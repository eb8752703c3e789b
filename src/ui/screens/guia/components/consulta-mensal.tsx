import type { ReactNode } from 'react';
import type { MesAno } from '../../../../model/mes-ano';
import type { RespostaAPI } from '../../../../service/resposta-api';
import type { RequestState } from '../../../../toolkit/use-keyed-request';
import { PeriodoLayout, PeriodoPanel } from '../../../shared/date-scroll/periodo-panel';
import type { Escolha } from '../use-escolha';
import { MesSelecaoAviso } from './consulta-cards';

export interface ConsultaMensalProps {
  /** The beneficiary; null when the route did not name one. */
  sequencia: string | null;
  periodos: RequestState<RespostaAPI>;
  escolha: Escolha | null;
  onSelect: (periodo: MesAno) => void;
  /** The panel's content when there is no beneficiary or the periods could not be listed. */
  falha: ReactNode;
  /** The chosen month's records. */
  children: ReactNode;
}

/** The body of the guide and history screens: the month scroller above, the chosen month's records below. */
export function ConsultaMensal({
  sequencia,
  periodos,
  escolha,
  onSelect,
  falha,
  children,
}: ConsultaMensalProps): ReactNode {
  const panel =
    sequencia === null ? (
      falha
    ) : (
      <PeriodoPanel
        periodos={periodos}
        selected={escolha?.periodo ?? null}
        onSelect={onSelect}
        failure={falha}
      />
    );
  return <PeriodoLayout panel={panel}>{escolha === null ? <MesSelecaoAviso /> : children}</PeriodoLayout>;
}

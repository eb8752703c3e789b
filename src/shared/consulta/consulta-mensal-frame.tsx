import type { ReactNode } from 'react';
import { PeriodoLayout, PeriodoPanel } from '../period-scroller/periodo-panel';
import type { ConsultaMensal } from './use-consulta-mensal';
import { MesSelecaoAviso } from './consulta-cards';
import { ConsultaFrame } from './consulta-frame';
import { ConsultaLista, type ConsultaListaProps } from './consulta-lista';

export interface ConsultaMensalFrameProps<T> extends Omit<ConsultaListaProps<T>, 'className'> {
  consulta: ConsultaMensal;
  /** The app bar's band text. */
  titulo: string;
  /** The bottom bar's title. */
  rodape: string;
  /** The route the beneficiary choice returns to. */
  destino: string;
  /** The panel's content when the route names no beneficiary. */
  falha: ReactNode;
}

/** A guide or history screen: the month scroller above, the chosen month's records below. */
export function ConsultaMensalFrame<T>({
  consulta: { sequencia, origem, periodos, escolha, escolher },
  titulo,
  rodape,
  destino,
  falha,
  ...lista
}: ConsultaMensalFrameProps<T>): ReactNode {
  const panel =
    sequencia === null ? (
      falha
    ) : (
      <PeriodoPanel periodos={periodos} selected={escolha?.periodo ?? null} onSelect={escolher} />
    );
  // Asking for a month only while there are months to choose from; a chosen month says what it holds.
  const mesesParaEscolher =
    periodos.state.status === 'loaded' && periodos.state.value.some((periodo) => periodo.quantidade !== 0);
  let registros: ReactNode = <ConsultaLista {...lista} />;
  if (escolha === null) registros = sequencia !== null && mesesParaEscolher ? <MesSelecaoAviso /> : null;
  return (
    <ConsultaFrame
      titulo={titulo}
      rodape={rodape}
      logado={origem !== 'offline'}
      beneficiario={{ origem, destino }}
    >
      <PeriodoLayout panel={panel}>{registros}</PeriodoLayout>
    </ConsultaFrame>
  );
}

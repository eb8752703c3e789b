import { useState } from 'react';
import type { MesAno } from '../period-scroller/mes-ano';
import type { MesAnoTipo } from '../period-scroller/mes-ano-tipo';
import type { PeriodoRepository } from '../period-scroller/periodo-repository';
import { usePeriodos } from '../period-scroller/use-periodos';
import { useRouteArguments } from '@/toolkit/navigator';
import { routeOrigem, routeText } from '@/toolkit/route-text';
import type { Load } from '@/toolkit/use-load';

/** A period chosen in the scroller; every tap is a new choice, so tapping a month again asks again. */
export interface Escolha {
  periodo: MesAno;
  vez: number;
}

/** The route's beneficiary and origin, its months with records, and the month the member chose. */
export interface ConsultaMensal {
  /** The beneficiary; null when the route did not name one. */
  sequencia: string | null;
  origem: string;
  periodos: Load<MesAno[]>;
  escolha: Escolha | null;
  escolher: (periodo: MesAno) => void;
}

/** The month-by-month lookup of the guide and history screens, for the records of `tipo`; refused tokens renewed by `session`. */
export function useConsultaMensal(repository: PeriodoRepository, tipo: MesAnoTipo): ConsultaMensal {
  const args = useRouteArguments();
  const sequencia = routeText(args, 'sequencia');
  const origem = routeOrigem(args);
  const periodos = usePeriodos(repository, sequencia, tipo);
  const [escolha, setEscolha] = useState<Escolha | null>(null);
  const escolher = (periodo: MesAno) => setEscolha((antes) => ({ periodo, vez: (antes?.vez ?? 0) + 1 }));
  return { sequencia, origem, periodos, escolha, escolher };
}

/** The request key of a month's list: the beneficiary, the month and the tap. */
export function monthKey(
  sequencia: string | null,
  escolha: Escolha | null,
  ...extra: unknown[]
): string | null {
  if (sequencia === null || escolha === null) return null;
  const { periodo, vez } = escolha;
  return JSON.stringify([sequencia, periodo.mesReferencia, periodo.quantidade, vez, ...extra]);
}

import { useState } from 'react';
import type { MesAno } from '../../../shared/period-scroller/mes-ano';

/** A period chosen in the scroller; every tap is a new choice, so tapping a month again asks again. */
export interface Escolha {
  periodo: MesAno;
  vez: number;
}

/** The scroller's choice, counted per tap. */
export function useEscolha(): [Escolha | null, (periodo: MesAno) => void] {
  const [escolha, setEscolha] = useState<Escolha | null>(null);
  return [escolha, (periodo) => setEscolha((antes) => ({ periodo, vez: (antes?.vez ?? 0) + 1 }))];
}

/** The request key of a month's list: the beneficiary, the month and the tap. */
export function chaveDoMes(
  sequencia: string | null,
  escolha: Escolha | null,
  ...extra: unknown[]
): string | null {
  if (sequencia === null || escolha === null) return null;
  const { periodo, vez } = escolha;
  return JSON.stringify([sequencia, periodo.mesReferencia, periodo.quantidade, vez, ...extra]);
}

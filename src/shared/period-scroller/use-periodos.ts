import { useEffect, useRef, useState } from 'react';
import type { MesAno } from './mes-ano';
import type { MesAnoTipo } from './mes-ano-tipo';
import type { PeriodoRepository } from './periodo-repository';
import { useRouteStatus } from '@/toolkit/navigator';
import type { SessionRenewal } from '../consulta/lookup';
import type { Load } from '@/toolkit/use-load';
import { useLookup } from '../consulta/use-lookup';

/**
 * The period list of one beneficiary for the period panel: requested when `sequencia` is known or changes,
 * and again each time the owner's route is shown after a route above it closed.
 */
export function usePeriodos(
  repository: PeriodoRepository,
  sequencia: string | null,
  tipo: MesAnoTipo,
  session: SessionRenewal,
): Load<MesAno[]> {
  const status = useRouteStatus();
  const [shownAgain, setShownAgain] = useState(0);
  const covered = useRef(false);
  useEffect(() => {
    if (status === 'covered') covered.current = true;
    else if (covered.current) {
      covered.current = false;
      setShownAgain((n) => n + 1);
    }
  }, [status]);
  const key = sequencia === null ? null : JSON.stringify([tipo, sequencia, shownAgain]);
  return useLookup(key, () => repository.listarPeriodo(sequencia ?? '', tipo, session));
}

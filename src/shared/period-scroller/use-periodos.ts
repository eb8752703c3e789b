import type { MesAno } from './mes-ano';
import type { MesAnoTipo } from './mes-ano-tipo';
import type { PeriodoRepository } from './periodo-repository';
import { useRouteVisit } from '@/toolkit/use-route-visit';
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
): Load<MesAno[]> {
  const visit = useRouteVisit();
  const key = sequencia === null ? null : JSON.stringify([tipo, sequencia, visit]);
  return useLookup(key, () => repository.listarPeriodo(sequencia ?? '', tipo));
}

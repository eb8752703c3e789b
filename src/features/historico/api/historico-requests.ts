import { Historico } from './historico';
import { historicoFromJson } from './historico-json';
import type { MesAno } from '@/shared/period-scroller/mes-ano';
import type { PostClient } from '@/http/post-outcome';
import type { LookupResult } from '@/shared/consulta/lookup';
import { type MonthRequest, runMonthLookup } from '@/shared/consulta/month-lookup';

/** A history object as an entry; an entry that lacks a required value is left out (it could not be shown). */
function historico(item: Record<string, unknown>): Historico | null {
  const entrada = historicoFromJson(new Historico(), item);
  if (entrada.completo) return entrada;
  console.warn('⚠️ Historico: entrada sem dados obrigatórios ignorada');
  return null;
}

/**
 * The history entries of one month that belong to the beneficiary `sequencia`. A reply without a "Historico"
 * list, or with an entry that cannot be converted, is unreadable; a period without a month has no entries.
 */
export function requestGuias(
  client: PostClient,
  periodo: MesAno,
  sequencia: string,
  idpar: string,
): Promise<LookupResult<Historico[]>> {
  const request: MonthRequest<Historico> = {
    path: 'beneficiario/historico/',
    listKey: 'Historico',
    body: { sqpar: sequencia },
    header: { user: idpar },
    read: historico,
    keep: (entrada) => entrada.sequencia === sequencia,
  };
  return runMonthLookup(client, periodo, request);
}

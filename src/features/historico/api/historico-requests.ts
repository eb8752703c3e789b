import { Historico } from './historico';
import { historicoFromJson } from './historico-json';
import { type MesAno, mesAnoDoPeriodo } from '@/shared/period-scroller/mes-ano';
import { type PostClient, recordList } from '@/http/post-outcome';
import { type LookupResult, runLookup, type SessionRenewal } from '@/shared/consulta/lookup';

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
export async function requestGuias(
  client: PostClient,
  periodo: MesAno,
  sequencia: string,
  idpar: string,
  session?: SessionRenewal,
): Promise<LookupResult<Historico[]>> {
  const mesAno = mesAnoDoPeriodo(periodo);
  if (mesAno === null) return { kind: 'data', value: [] };
  const path = 'beneficiario/historico/';
  const read = (dados: Record<string, unknown>) =>
    recordList(dados, 'Historico', path)
      .map(historico)
      .filter((entrada): entrada is Historico => entrada !== null && entrada.sequencia === sequencia);
  return runLookup(
    client,
    { path, body: { ...mesAno, sqpar: sequencia }, header: { user: idpar }, read },
    session,
  );
}

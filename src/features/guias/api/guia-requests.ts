import { GuiaAutorizacao } from './guia-autorizacao';
import type { MesAno } from '@/shared/period-scroller/mes-ano';
import { type MonthRequest, runMonthLookup } from '@/shared/consulta/month-lookup';
import { isJsonMap, type JsonMap } from '@/lib/json/json-reader';
import { type PostClient, RespostaInvalidaError } from '@/http/post-outcome';
import { type LookupResult, runLookup } from '@/shared/consulta/lookup';

/** The four objects of a guide details document the panels show. */
export interface DetalhesGuia {
  prestador: JsonMap;
  guia: JsonMap;
  beneficiario: JsonMap;
  procedimentos: JsonMap;
}

/**
 * The guides of one month that belong to the beneficiary `sequencia`. A reply without a "Guias" list, or with a
 * guide that cannot be converted, is unreadable; a period without a month has no guides to ask for.
 */
export function getGuiasAutorizacao(
  client: PostClient,
  periodo: MesAno,
  sequencia: string,
): Promise<LookupResult<GuiaAutorizacao[]>> {
  const request: MonthRequest<GuiaAutorizacao> = {
    path: 'guias/autorizacao',
    listKey: 'Guias',
    read: (item) => GuiaAutorizacao.fromJson(item),
    keep: (guia) => guia.sqpar === sequencia,
  };
  return runMonthLookup(client, periodo, request);
}

function objeto(dados: Record<string, unknown>, key: string): JsonMap {
  const value = dados[key];
  if (!isJsonMap(value)) throw new RespostaInvalidaError(`guia/detalhes/: no "${key}" object`);
  return value;
}

/** The details document of a guide; one without its four objects is unreadable. */
export function getDetalhesGuia(
  client: PostClient,
  idrps: string,
  idpar: string,
): Promise<LookupResult<DetalhesGuia>> {
  const read = (dados: Record<string, unknown>): DetalhesGuia => ({
    prestador: objeto(dados, 'PRESTADOR'),
    guia: objeto(dados, 'GUIA'),
    beneficiario: objeto(dados, 'BENEFICIARIO'),
    procedimentos: objeto(dados, 'PROCEDIMENTOS'),
  });
  return runLookup(client, {
    path: 'guia/detalhes/',
    body: { nrguia: idrps },
    header: { user: idpar },
    read,
  });
}

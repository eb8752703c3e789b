import { GuiaAutorizacao } from '../../../model/guia-autorizacao';
import type { MesAno } from '../../../model/mes-ano';
import type { DioMio } from '../../../service/dio-mio';

/** What the guide requests need of the backend client. */
export type GuiaClient = Pick<DioMio, 'post'>;

export class RespostaInvalidaError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RespostaInvalidaError';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The month and year of a period as the month requests send them: "05" and 2024; null without a month. */
export function mesAnoDoPeriodo(periodo: MesAno): { mes: string; ano: number } | null {
  const ano = Number.parseInt(periodo.ano, 10);
  if (periodo.mes === '' || Number.isNaN(ano)) return null;
  return { mes: periodo.mes.length === 1 ? `0${periodo.mes}` : periodo.mes, ano };
}

type Outcome<T> =
  { sucesso: true; dados: T } | { sucesso: false; mensagem: string; detalhe: number | string };

/** Posts and hands back what the client reported, or null when it reported nothing. */
export async function postOutcome(
  client: GuiaClient,
  path: string,
  body: Record<string, unknown>,
  header?: Record<string, string>,
): Promise<Outcome<Record<string, unknown>> | null> {
  const outcome: { value: Outcome<Record<string, unknown>> | null } = { value: null };
  await client.post(
    path,
    (mensagem, detalhe) => {
      outcome.value = { sucesso: false, mensagem, detalhe };
    },
    () => {},
    body,
    (_mensagem, dados) => {
      outcome.value = { sucesso: true, dados };
    },
    header ? { header } : undefined,
  );
  return outcome.value;
}

/**
 * The guides of one month that belong to the beneficiary `sequencia`. A failure gives an empty list (no notice);
 * a reply without a "Guias" list, or with a guide that cannot be converted, rejects.
 */
export async function getGuiasAutorizacao(
  client: GuiaClient,
  periodo: MesAno,
  sequencia: string,
): Promise<GuiaAutorizacao[]> {
  const mesAno = mesAnoDoPeriodo(periodo);
  if (mesAno === null) return [];
  const outcome = await postOutcome(client, 'guias/autorizacao', mesAno);
  if (outcome === null || !outcome.sucesso) return [];
  const lista = outcome.dados['Guias'];
  if (!Array.isArray(lista))
    throw new RespostaInvalidaError('guias/autorizacao: reply without a "Guias" list');
  const guias = lista.map((item: unknown) => {
    if (!isObject(item)) throw new RespostaInvalidaError('guias/autorizacao: a guide is not an object');
    return GuiaAutorizacao.fromJson(item);
  });
  return guias.filter((guia) => guia.sqpar === sequencia);
}

/** The details document of a guide, or null after a 404; `onFail` hears every failure's detail. */
export async function getDetalhesGuia(
  client: GuiaClient,
  idrps: string,
  idpar: string,
  onFail: (detalhe: number | string) => void,
): Promise<Record<string, unknown> | null> {
  const outcome = await postOutcome(client, 'guia/detalhes/', { nrguia: idrps }, { user: idpar });
  if (outcome === null) return {};
  if (outcome.sucesso) return { ...outcome.dados };
  onFail(outcome.detalhe);
  return outcome.detalhe === 404 || outcome.detalhe === '404' ? null : {};
}

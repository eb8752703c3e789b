import { GuiaAutorizacao } from './guia-autorizacao';
import { type MesAno, mesAnoDoPeriodo } from '../../../shared/period-scroller/mes-ano';
import { is404, type PostClient, postOutcome, recordList } from '../../../http/post-outcome';

/**
 * The guides of one month that belong to the beneficiary `sequencia`. A failure gives an empty list (no notice);
 * a reply without a "Guias" list, or with a guide that cannot be converted, rejects.
 */
export async function getGuiasAutorizacao(
  client: PostClient,
  periodo: MesAno,
  sequencia: string,
): Promise<GuiaAutorizacao[]> {
  const mesAno = mesAnoDoPeriodo(periodo);
  if (mesAno === null) return [];
  const outcome = await postOutcome(client, 'guias/autorizacao', mesAno);
  if (outcome === null || !outcome.sucesso) return [];
  const guias = recordList(outcome.dados, 'Guias', 'guias/autorizacao').map((item) =>
    GuiaAutorizacao.fromJson(item),
  );
  return guias.filter((guia) => guia.sqpar === sequencia);
}

/** The details document of a guide, or null after a 404; `onFail` hears every failure's detail. */
export async function getDetalhesGuia(
  client: PostClient,
  idrps: string,
  idpar: string,
  onFail: (detalhe: number | string) => void,
): Promise<Record<string, unknown> | null> {
  const outcome = await postOutcome(client, 'guia/detalhes/', { nrguia: idrps }, { user: idpar });
  if (outcome === null) return {};
  if (outcome.sucesso) return { ...outcome.dados };
  onFail(outcome.detalhe);
  return is404(outcome.detalhe) ? null : {};
}

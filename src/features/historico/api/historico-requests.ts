import { Historico } from './historico';
import { historicoFromJson } from './historico-json';
import { type MesAno, mesAnoDoPeriodo } from '../../../shared/period-scroller/mes-ano';
import { isTokenInvalido, type PostClient, postOutcome, recordList } from '../../../http/post-outcome';

/** How a history request reports a failure: the re-login, nothing, or a notice. */
export interface HistoricoFalhas {
  /** The backend refused the token (status 400 or "token inválido"). */
  tokenInvalido(): void;
  /** Any other failure but a 404. */
  falha(mensagem: string): void;
}

/** A history object as an entry; an entry that lacks a required value is left out (it could not be shown). */
function historico(item: Record<string, unknown>): Historico | null {
  const entrada = historicoFromJson(new Historico(), item);
  if (entrada.completo) return entrada;
  console.warn('⚠️ Historico: entrada sem dados obrigatórios ignorada');
  return null;
}

/**
 * The history entries of one month that belong to the beneficiary `sequencia`. A failure gives an empty list and
 * is reported to `falhas`; a reply without a "Historico" list, or with an entry that cannot be converted, rejects.
 */
export async function requestGuias(
  client: PostClient,
  periodo: MesAno,
  sequencia: string,
  idpar: string,
  falhas: HistoricoFalhas,
): Promise<Historico[]> {
  const mesAno = mesAnoDoPeriodo(periodo);
  if (mesAno === null) return [];
  const outcome = await postOutcome(
    client,
    'beneficiario/historico/',
    { ...mesAno, sqpar: sequencia },
    { user: idpar },
  );
  if (outcome === null) return [];
  if (!outcome.sucesso) {
    if (isTokenInvalido(outcome.mensagem, outcome.detalhe)) falhas.tokenInvalido();
    else if (outcome.detalhe !== 404) falhas.falha(outcome.mensagem);
    return [];
  }
  return recordList(outcome.dados, 'Historico', 'beneficiario/historico/')
    .map(historico)
    .filter((entrada): entrada is Historico => entrada !== null && entrada.sequencia === sequencia);
}

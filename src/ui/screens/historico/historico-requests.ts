import { JsonConvert } from '../../../generated/json/json-convert';
import { Historico } from '../../../model/historico';
import type { MesAno } from '../../../model/mes-ano';
import { type GuiaClient, RespostaInvalidaError, mesAnoDoPeriodo, postOutcome } from '../guia/guia-requests';

/** How a history request reports a failure: the re-login, nothing, or a notice. */
export interface HistoricoFalhas {
  /** The backend refused the token (status 400 or "token inválido"). */
  tokenInvalido(): void;
  /** Any other failure but a 404. */
  falha(mensagem: string): void;
}

/** A history object as an entry; an entry that lacks a required value is left out (it could not be shown). */
function historico(item: unknown): Historico | null {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) {
    throw new RespostaInvalidaError('beneficiario/historico/: an entry is not an object');
  }
  const entrada = JsonConvert.fromJson(new Historico(), item as Record<string, unknown>);
  if (entrada.completo) return entrada;
  console.warn('⚠️ Historico: entrada sem dados obrigatórios ignorada');
  return null;
}

/**
 * The history entries of one month that belong to the beneficiary `sequencia`. A failure gives an empty list and
 * is reported to `falhas`; a reply without a "Historico" list, or with an entry that cannot be converted, rejects.
 */
export async function requestGuias(
  client: GuiaClient,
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
    if (outcome.detalhe === 400 || outcome.mensagem.toLowerCase() === 'token inválido')
      falhas.tokenInvalido();
    else if (outcome.detalhe !== 404) falhas.falha(outcome.mensagem);
    return [];
  }
  const lista = outcome.dados['Historico'];
  if (!Array.isArray(lista))
    throw new RespostaInvalidaError('beneficiario/historico/: reply without a "Historico" list');
  return lista
    .map(historico)
    .filter((entrada): entrada is Historico => entrada !== null && entrada.sequencia === sequencia);
}

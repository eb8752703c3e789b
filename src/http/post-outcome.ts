import { isJsonMap } from '@/lib/json/json-reader';
import type { ApiClient } from './api-client';

/** What a first-generation request needs of the backend client. */
export type PostClient = Pick<ApiClient, 'post'>;

/** What the client reported for one request. */
type PostOutcome =
  | { sucesso: true; mensagem: string; dados: Record<string, unknown> }
  | { sucesso: false; mensagem: string; detalhe: number | string };

/** A reply that does not have the expected form. */
export class RespostaInvalidaError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RespostaInvalidaError';
  }
}

/**
 * Posts `body` to `path` and hands back what the client reported, or null when it reported nothing. The reply is
 * read by the caller after the request, so a malformed reply fails the caller's operation, not the client's own
 * handling.
 */
export async function postOutcome(
  client: PostClient,
  path: string,
  body: Record<string, unknown>,
  header?: Record<string, string>,
): Promise<PostOutcome | null> {
  const outcome: { value: PostOutcome | null } = { value: null };
  await client.post(
    path,
    (mensagem, detalhe) => {
      outcome.value = { sucesso: false, mensagem, detalhe };
    },
    () => {},
    body,
    (mensagem, dados) => {
      outcome.value = { sucesso: true, mensagem, dados };
    },
    header ? { header } : undefined,
  );
  return outcome.value;
}

/** The objects of the list under `key` of a reply's "dados"; rejects a missing list or an entry that is no object. */
export function recordList(dados: unknown, key: string, path: string): Record<string, unknown>[] {
  const lista = isJsonMap(dados) ? dados[key] : undefined;
  if (!Array.isArray(lista)) throw new RespostaInvalidaError(`${path}: reply without a "${key}" list`);
  return lista.map((item: unknown) => {
    if (!isJsonMap(item)) throw new RespostaInvalidaError(`${path}: an entry of "${key}" is not an object`);
    return item;
  });
}

/** Whether a failure's detail is the status 404, as a number or as a text. */
export function is404(detalhe: number | string): boolean {
  return detalhe === 404 || detalhe === '404';
}

/** Whether a failure is the backend refusing the token: status 400 or the message "token inválido". */
export function isTokenInvalido(mensagem: string, detalhe: number | string): boolean {
  return detalhe === 400 || mensagem.toLowerCase() === 'token inválido';
}

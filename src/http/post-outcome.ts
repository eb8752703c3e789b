import { isJsonMap } from '@/lib/json/json-reader';
import type { ApiClient } from './api-client';

/** What a first-generation request needs of the backend client: the outcome itself, or its callbacks. */
export type PostClient = Pick<ApiClient, 'send' | 'post'>;

/** A reply that does not have the expected form. */
export class RespostaInvalidaError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RespostaInvalidaError';
  }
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

/*
 * Builds a provider listing over `guia/credenciado`; each call returns a new instance of it.
 */
import { ListarCredenciadosRemote } from '../../../features/guia-medico/api/listar-credenciados-remote';
import { apiUrl } from '../../../http/api-url';
import { makeHttpClient } from '../http-client';

export function makeListarCredenciadosRemote(): ListarCredenciadosRemote {
  return new ListarCredenciadosRemote(makeHttpClient(), apiUrl('guia/credenciado'));
}

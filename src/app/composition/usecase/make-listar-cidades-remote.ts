/*
 * Binds the city listing to `guia/cidades`, resolving the address when called, not at import.
 */
import { ListarCidadesRemote } from '../../../features/guia-medico/api/listar-cidades-remote';
import { apiUrl } from '../../../http/api-url';
import { makeHttpClient } from '../http-client';

export function makeListarCidadesRemote(): ListarCidadesRemote {
  return new ListarCidadesRemote(makeHttpClient(), apiUrl('guia/cidades'));
}

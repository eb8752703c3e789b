/*
 * Builds the loader of one provider's details, with `guia/dados` as the address and the client
 * injected through the constructor.
 */
import { ListarDetalhesCredenciadoRemote } from '../../../features/guia-medico/api/listar-detalhes-credenciado-remote';
import { apiUrl } from '../../../http/api-url';
import { makeHttpClient } from '../http-client';

export function makeListarDetalhesCredenciadoRemote(): ListarDetalhesCredenciadoRemote {
  return new ListarDetalhesCredenciadoRemote(makeHttpClient(), apiUrl('guia/dados'));
}

/*
 * Builds the provider address listing over `guia/enderecos`, keeping the choice of client and URL
 * out of the class itself.
 */
import { ListarEnderecoCredenciadoRemote } from '../../../features/guia-medico/api/listar-endereco-credenciado-remote';
import { apiUrl } from '../../../http/api-url';
import { makeHttpClient } from '../http-client';

export function makeListarEnderecoCredenciadoRemote(): ListarEnderecoCredenciadoRemote {
  return new ListarEnderecoCredenciadoRemote(makeHttpClient(), apiUrl('guia/enderecos'));
}

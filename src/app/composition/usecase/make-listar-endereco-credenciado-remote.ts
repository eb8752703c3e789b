import { ListarEnderecoCredenciadoRemote } from '../../../features/guia-medico/api/listar-endereco-credenciado-remote';
import { makeAPIUrl } from '../../../http/api-url';
import { makeDIOAdapter } from '../http-client';

export function makeListarEnderecoCredenciadoRemote(): ListarEnderecoCredenciadoRemote {
  return new ListarEnderecoCredenciadoRemote(makeDIOAdapter(), makeAPIUrl('guia/enderecos'));
}

import { ListarDetalhesCredenciadoRemote } from '../../../features/guia-medico/api/listar-detalhes-credenciado-remote';
import { makeAPIUrl } from '../../../http/api-url';
import { makeDIOAdapter } from '../http-client';

export function makeListarDetalhesCredenciadoRemote(): ListarDetalhesCredenciadoRemote {
  return new ListarDetalhesCredenciadoRemote(makeDIOAdapter(), makeAPIUrl('guia/dados'));
}

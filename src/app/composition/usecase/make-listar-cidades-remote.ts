import { ListarCidadesRemote } from '../../../features/guia-medico/api/listar-cidades-remote';
import { makeAPIUrl } from '../../../http/api-url';
import { makeDIOAdapter } from '../http-client';

export function makeListarCidadesRemote(): ListarCidadesRemote {
  return new ListarCidadesRemote(makeDIOAdapter(), makeAPIUrl('guia/cidades'));
}

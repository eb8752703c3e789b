import { ListarProcedimentosRemote } from '../../../features/guia-medico/api/listar-procedimentos-remote';
import { makeAPIUrl } from '../../../http/api-url';
import { makeDIOAdapter } from '../http-client';

export function makeListarProcedimentosRemote(): ListarProcedimentosRemote {
  return new ListarProcedimentosRemote(makeDIOAdapter(), makeAPIUrl('guia/procedimento'));
}

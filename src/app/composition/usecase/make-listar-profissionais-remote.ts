import { ListarProfissionaisRemote } from '../../../features/guia-medico/api/listar-profissionais-remote';
import { makeAPIUrl } from '../../../http/api-url';
import { makeDIOAdapter } from '../http-client';

export function makeListarProfissionaisRemote(): ListarProfissionaisRemote {
  return new ListarProfissionaisRemote(makeDIOAdapter(), makeAPIUrl('guia/profissional'));
}

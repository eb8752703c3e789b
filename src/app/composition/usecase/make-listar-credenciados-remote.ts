import { ListarCredenciadosRemote } from '../../../features/guia-medico/api/listar-credenciados-remote';
import { makeAPIUrl } from '../../../http/api-url';
import { makeDIOAdapter } from '../http-client';

export function makeListarCredenciadosRemote(): ListarCredenciadosRemote {
  return new ListarCredenciadosRemote(makeDIOAdapter(), makeAPIUrl('guia/credenciado'));
}

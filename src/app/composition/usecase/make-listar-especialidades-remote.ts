import { ListarEspecialidadesRemote } from '../../../features/guia-medico/api/listar-especialidades-remote';
import { makeAPIUrl } from '../../../http/api-url';
import { makeDIOAdapter } from '../http-client';

export function makeListarEspecialidadesRemote(): ListarEspecialidadesRemote {
  return new ListarEspecialidadesRemote(makeDIOAdapter(), makeAPIUrl('guia/especialidade'));
}

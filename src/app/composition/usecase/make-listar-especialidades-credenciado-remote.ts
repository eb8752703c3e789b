import { ListarEspecialidadesCredenciadoRemote } from '../../../features/guia-medico/api/listar-especialidades-credenciado-remote';
import { makeAPIUrl } from '../../../http/api-url';
import { makeDIOAdapter } from '../http-client';

export function makeListarEspecialidadesCredenciadoRemote(): ListarEspecialidadesCredenciadoRemote {
  return new ListarEspecialidadesCredenciadoRemote(
    makeDIOAdapter(),
    makeAPIUrl('guia/especialidades_credenciado'),
  );
}

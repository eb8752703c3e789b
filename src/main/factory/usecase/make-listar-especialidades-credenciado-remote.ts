/*
 * Wires the specialities of one accredited provider to `guia/especialidades_credenciado`, a
 * different endpoint from the general speciality listing at `guia/especialidade`.
 */
import { ListarEspecialidadesCredenciadoRemote } from '../../../data/usecase/remote/listar-especialidades-credenciado-remote';
import { makeAPIUrl } from '../infra/make-api-url';
import { makeDIOAdapter } from '../infra/make-dio-adapter';

export function makeListarEspecialidadesCredenciadoRemote(): ListarEspecialidadesCredenciadoRemote {
  return new ListarEspecialidadesCredenciadoRemote(
    makeDIOAdapter(),
    makeAPIUrl('guia/especialidades_credenciado'),
  );
}

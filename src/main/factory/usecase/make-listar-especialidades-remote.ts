/*
 * Wires the general speciality listing to `guia/especialidade`, which is not tied to a provider or
 * a professional by its path.
 */
import { ListarEspecialidadesRemote } from '../../../data/usecase/remote/listar-especialidades-remote';
import { makeAPIUrl } from '../infra/make-api-url';
import { makeDIOAdapter } from '../infra/make-dio-adapter';

export function makeListarEspecialidadesRemote(): ListarEspecialidadesRemote {
  return new ListarEspecialidadesRemote(makeDIOAdapter(), makeAPIUrl('guia/especialidade'));
}

/*
 * Builds the general specialty listing over the singular path `guia/especialidade`, with client
 * and address fixed at construction.
 */
import { ListarEspecialidadesRemote } from '../../../features/guia-medico/api/listar-especialidades-remote';
import { apiUrl } from '../../../http/api-url';
import { makeHttpClient } from '../http-client';

export function makeListarEspecialidadesRemote(): ListarEspecialidadesRemote {
  return new ListarEspecialidadesRemote(makeHttpClient(), apiUrl('guia/especialidade'));
}

/*
 * Builds the professional listing over `guia/profissional`, a separate endpoint from the one that
 * serves a single professional's details.
 */
import { ListarProfissionaisRemote } from '../../../features/guia-medico/api/listar-profissionais-remote';
import { apiUrl } from '../../../http/api-url';
import { makeHttpClient } from '../http-client';

export function makeListarProfissionaisRemote(): ListarProfissionaisRemote {
  return new ListarProfissionaisRemote(makeHttpClient(), apiUrl('guia/profissional'));
}

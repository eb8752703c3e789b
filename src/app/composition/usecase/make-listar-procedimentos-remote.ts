/*
 * Builds the procedure listing over `guia/procedimento`; a caller needs to know neither the path
 * nor the client.
 */
import { ListarProcedimentosRemote } from '../../../features/guia-medico/api/listar-procedimentos-remote';
import { apiUrl } from '../../../http/api-url';
import { makeHttpClient } from '../http-client';

export function makeListarProcedimentosRemote(): ListarProcedimentosRemote {
  return new ListarProcedimentosRemote(makeHttpClient(), apiUrl('guia/procedimento'));
}

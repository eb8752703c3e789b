/*
 * Wires the procedure listing to `guia/procedimento`, with an HTTP stack not shared with other use
 * cases.
 */
import { ListarProcedimentosRemote } from '../../../data/usecase/remote/listar-procedimentos-remote';
import { makeAPIUrl } from '../infra/make-api-url';
import { makeDIOAdapter } from '../infra/make-dio-adapter';

export function makeListarProcedimentosRemote(): ListarProcedimentosRemote {
  return new ListarProcedimentosRemote(makeDIOAdapter(), makeAPIUrl('guia/procedimento'));
}

/*
 * Wires the city listing to the `guia/cidades` endpoint, with its own HTTP stack per call.
 */
import { ListarCidadesRemote } from '../../../data/usecase/remote/listar-cidades-remote';
import { makeAPIUrl } from '../infra/make-api-url';
import { makeDIOAdapter } from '../infra/make-dio-adapter';

export function makeListarCidadesRemote(): ListarCidadesRemote {
  return new ListarCidadesRemote(makeDIOAdapter(), makeAPIUrl('guia/cidades'));
}

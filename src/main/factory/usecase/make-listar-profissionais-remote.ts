/*
 * Wires the professional listing to `guia/profissional`, building both client and URL anew on each
 * call.
 */
import { ListarProfissionaisRemote } from '../../../data/usecase/remote/listar-profissionais-remote';
import { makeAPIUrl } from '../infra/make-api-url';
import { makeDIOAdapter } from '../infra/make-dio-adapter';

export function makeListarProfissionaisRemote(): ListarProfissionaisRemote {
  return new ListarProfissionaisRemote(makeDIOAdapter(), makeAPIUrl('guia/profissional'));
}

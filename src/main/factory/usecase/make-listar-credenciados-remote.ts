/*
 * Wires the accredited provider listing to `guia/credenciado`, a path in the singular, over a new
 * HTTP stack.
 */
import { ListarCredenciadosRemote } from '../../../data/usecase/remote/listar-credenciados-remote';
import { makeAPIUrl } from '../infra/make-api-url';
import { makeDIOAdapter } from '../infra/make-dio-adapter';

export function makeListarCredenciadosRemote(): ListarCredenciadosRemote {
  return new ListarCredenciadosRemote(makeDIOAdapter(), makeAPIUrl('guia/credenciado'));
}

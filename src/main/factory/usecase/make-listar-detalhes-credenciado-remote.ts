/*
 * Wires the details of an accredited provider to `guia/dados`; the path alone does not tell whose
 * data it serves.
 */
import { ListarDetalhesCredenciadoRemote } from '../../../data/usecase/remote/listar-detalhes-credenciado-remote';
import { makeAPIUrl } from '../infra/make-api-url';
import { makeDIOAdapter } from '../infra/make-dio-adapter';

export function makeListarDetalhesCredenciadoRemote(): ListarDetalhesCredenciadoRemote {
  return new ListarDetalhesCredenciadoRemote(makeDIOAdapter(), makeAPIUrl('guia/dados'));
}

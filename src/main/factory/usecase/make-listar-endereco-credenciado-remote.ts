/*
 * Wires the addresses of an accredited provider to `guia/enderecos`; the URL is resolved when the
 * factory is called, not at import.
 */
import { ListarEnderecoCredenciadoRemote } from '../../../data/usecase/remote/listar-endereco-credenciado-remote';
import { makeAPIUrl } from '../infra/make-api-url';
import { makeDIOAdapter } from '../infra/make-dio-adapter';

export function makeListarEnderecoCredenciadoRemote(): ListarEnderecoCredenciadoRemote {
  return new ListarEnderecoCredenciadoRemote(makeDIOAdapter(), makeAPIUrl('guia/enderecos'));
}

/*
 * Wires profile loading to the `beneficiario/dados` endpoint and returns it as the domain
 * interface, hiding the remote class from callers.
 */
import { CarregarPerfilRemote } from '../../../data/usecase/remote/carregar-perfil-remote';
import type { CarregarPerfil } from '../../../domain/usecase/carregar-perfil';
import { makeAPIUrl } from '../infra/make-api-url';
import { makeDIOAdapter } from '../infra/make-dio-adapter';

export function makeCarregarPerfil(): CarregarPerfil {
  return new CarregarPerfilRemote(makeDIOAdapter(), makeAPIUrl('beneficiario/dados'));
}

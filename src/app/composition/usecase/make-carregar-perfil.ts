/*
 * Binds the profile loader to its endpoint and an HTTP client; callers see just the
 * `CarregarPerfil` interface, not the remote class.
 */
import { CarregarPerfilRemote } from '../../../features/perfil/api/carregar-perfil-remote';
import type { CarregarPerfil } from '../../../features/perfil/api/carregar-perfil';
import { apiUrl } from '../../../http/api-url';
import { makeHttpClient } from '../http-client';

export function makeCarregarPerfil(): CarregarPerfil {
  return new CarregarPerfilRemote(makeHttpClient(), apiUrl('beneficiario/dados'));
}

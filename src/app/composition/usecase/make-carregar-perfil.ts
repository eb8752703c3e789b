import { CarregarPerfilRemote } from '../../../features/perfil/api/carregar-perfil-remote';
import type { CarregarPerfil } from '../../../features/perfil/api/carregar-perfil';
import { makeAPIUrl } from '../../../http/api-url';
import { makeDIOAdapter } from '../http-client';

export function makeCarregarPerfil(): CarregarPerfil {
  return new CarregarPerfilRemote(makeDIOAdapter(), makeAPIUrl('beneficiario/dados'));
}

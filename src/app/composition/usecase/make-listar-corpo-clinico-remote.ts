/*
 * Gives the clinical staff listing its HTTP client and the `guia/corpoclinico` address, both
 * obtained anew on each call.
 */
import { ListarCorpoClinicoCredenciadoRemote } from '../../../features/guia-medico/api/listar-corpo-clinico-credenciado-remote';
import { apiUrl } from '../../../http/api-url';
import { makeHttpClient } from '../http-client';

export function makeListarCorpoClinicoRemote(): ListarCorpoClinicoCredenciadoRemote {
  return new ListarCorpoClinicoCredenciadoRemote(makeHttpClient(), apiUrl('guia/corpoclinico'));
}

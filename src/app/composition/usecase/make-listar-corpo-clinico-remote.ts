import { ListarCorpoClinicoCredenciadoRemote } from '../../../features/guia-medico/api/listar-corpo-clinico-credenciado-remote';
import { makeAPIUrl } from '../../../http/api-url';
import { makeDIOAdapter } from '../http-client';

export function makeListarCorpoClinicoRemote(): ListarCorpoClinicoCredenciadoRemote {
  return new ListarCorpoClinicoCredenciadoRemote(makeDIOAdapter(), makeAPIUrl('guia/corpoclinico'));
}

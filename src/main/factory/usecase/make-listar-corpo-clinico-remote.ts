/*
 * Wires the clinical staff listing to `guia/corpoclinico`; the class built is the one for
 * accredited providers, despite the shorter factory name.
 */
import { ListarCorpoClinicoCredenciadoRemote } from '../../../data/usecase/remote/listar-corpo-clinico-credenciado-remote';
import { makeAPIUrl } from '../infra/make-api-url';
import { makeDIOAdapter } from '../infra/make-dio-adapter';

export function makeListarCorpoClinicoRemote(): ListarCorpoClinicoCredenciadoRemote {
  return new ListarCorpoClinicoCredenciadoRemote(makeDIOAdapter(), makeAPIUrl('guia/corpoclinico'));
}

import { ListarDetalhesProfissionalRemote } from '../../../features/guia-medico/api/listar-detalhes-profissional-remote';
import { makeAPIUrl } from '../../../http/api-url';
import { makeDIOAdapter } from '../http-client';

export function makeListarDetalhesProfissionalRemote(): ListarDetalhesProfissionalRemote {
  return new ListarDetalhesProfissionalRemote(
    makeDIOAdapter(),
    makeAPIUrl('guia/especialidades_profissional'),
  );
}

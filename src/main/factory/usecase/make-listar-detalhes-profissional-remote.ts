/*
 * Wires a professional's details to `guia/especialidades_profissional`, so the details come from
 * the endpoint for that professional's specialities, over a new HTTP stack.
 */
import { ListarDetalhesProfissionalRemote } from '../../../data/usecase/remote/listar-detalhes-profissional-remote';
import { makeAPIUrl } from '../infra/make-api-url';
import { makeDIOAdapter } from '../infra/make-dio-adapter';

export function makeListarDetalhesProfissionalRemote(): ListarDetalhesProfissionalRemote {
  return new ListarDetalhesProfissionalRemote(
    makeDIOAdapter(),
    makeAPIUrl('guia/especialidades_profissional'),
  );
}

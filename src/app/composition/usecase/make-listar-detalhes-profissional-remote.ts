/*
 * Builds the loader of one professional's details; despite its plural-sounding path,
 * `guia/especialidades_profissional` is the address this details loader uses.
 */
import { ListarDetalhesProfissionalRemote } from '../../../features/guia-medico/api/listar-detalhes-profissional-remote';
import { apiUrl } from '../../../http/api-url';
import { makeHttpClient } from '../http-client';

export function makeListarDetalhesProfissionalRemote(): ListarDetalhesProfissionalRemote {
  return new ListarDetalhesProfissionalRemote(makeHttpClient(), apiUrl('guia/especialidades_profissional'));
}

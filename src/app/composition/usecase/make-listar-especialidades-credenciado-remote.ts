/*
 * Builds the listing of one provider's specialties; its path, `guia/especialidades_credenciado`,
 * differs from the `guia/especialidade` used by the general specialty listing.
 */
import { ListarEspecialidadesCredenciadoRemote } from '../../../features/guia-medico/api/listar-especialidades-credenciado-remote';
import { apiUrl } from '../../../http/api-url';
import { makeHttpClient } from '../http-client';

export function makeListarEspecialidadesCredenciadoRemote(): ListarEspecialidadesCredenciadoRemote {
  return new ListarEspecialidadesCredenciadoRemote(
    makeHttpClient(),
    apiUrl('guia/especialidades_credenciado'),
  );
}

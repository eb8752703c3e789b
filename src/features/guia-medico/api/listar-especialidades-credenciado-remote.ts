/*
 * Fetches the specialties of one provider: the code goes out as the codigo query parameter, and
 * each reply row becomes an entity through the specialty row model.
 */
import { type HttpClient, HttpMethods } from '../../../http/http-client';
import type { EspecialidadeEntity } from './especialidade-entity';
import type { ListarEspecialidadesCredenciado } from './listar-especialidades-credenciado';
import { EspecialidadeRemoteModel } from './especialidade-remote-model';
import { guardList, rowsOf } from '../../../http/remote-query';

export class ListarEspecialidadesCredenciadoRemote implements ListarEspecialidadesCredenciado {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(codigo: string): Promise<EspecialidadeEntity[]> {
    // An async callback turns a throw during mapping into a rejection, so guardList meets it the
    // same way as a failed request.
    return guardList(async () => {
      const payload = await this.client.request(HttpMethods.get, this.url, { queryParams: { codigo } });
      return rowsOf(payload).map((row) => EspecialidadeRemoteModel.fromJson(row).toEntity());
    });
  }
}

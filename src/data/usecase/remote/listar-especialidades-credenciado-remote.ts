/*
 * Loads the specialties for one codigo with a GET to the injected url. The rows of the payload are
 * parsed by EspecialidadeRemoteModel and handed on as domain entities, in the order rowsOf gives
 * them.
 */
import { type HttpClient, HttpMethods } from '../../infra/http/http-client';
import type { EspecialidadeEntity } from '../../../domain/entity/especialidade-entity';
import type { ListarEspecialidadesCredenciado } from '../../../domain/usecase/listar-especialidades-credenciado';
import { EspecialidadeRemoteModel } from '../../model/remote/especialidade-remote-model';
import { guardList, rowsOf } from './remote-query';

export class ListarEspecialidadesCredenciadoRemote implements ListarEspecialidadesCredenciado {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(codigo: string): Promise<EspecialidadeEntity[]> {
    // Parsing stays inside the callback so that guardList also covers a row fromJson rejects.
    return guardList(async () => {
      const payload = await this.client.request(HttpMethods.get, this.url, { queryParams: { codigo } });
      return rowsOf(payload).map((row) => EspecialidadeRemoteModel.fromJson(row).toEntity());
    });
  }
}

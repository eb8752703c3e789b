/*
 * Searches the specialties of a city by text, sending both values as query parameters and mapping
 * each reply row to an entity inside guardList.
 */
import { type HttpClient, HttpMethods } from '../../../http/http-client';
import type { EspecialidadeEntity } from './especialidade-entity';
import type { ListarEspecialidades } from './listar-especialidades';
import { EspecialidadeRemoteModel } from './especialidade-remote-model';
import { guardList, rowsOf } from '../../../http/remote-query';

export class ListarEspecialidadesRemote implements ListarEspecialidades {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(cidade: string, nome: string): Promise<EspecialidadeEntity[]> {
    return guardList(async () => {
      // The city goes out as cid and the text as nomeesp. Both arguments are strings, so swapping
      // them would still compile.
      const payload = await this.client.request(HttpMethods.get, this.url, {
        queryParams: { cid: cidade, nomeesp: nome },
      });
      return rowsOf(payload).map((row) => EspecialidadeRemoteModel.fromJson(row).toEntity());
    });
  }
}

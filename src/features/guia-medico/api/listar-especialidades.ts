import { type HttpClient, HttpMethods } from '../../../http/http-client';
import { guardList, rowsOf } from '../../../http/remote-query';
import type { EspecialidadeEntity } from './especialidade-entity';
import { EspecialidadeRemoteModel } from './especialidade-remote-model';

export interface ListarEspecialidades {
  /** `cidade` is the city code, `nome` the search text. */
  carregar(cidade: string, nome: string): Promise<EspecialidadeEntity[]>;
}

/** "guia/especialidade": the city's specialties whose name matches the text. */
export class ListarEspecialidadesRemote implements ListarEspecialidades {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(cidade: string, nome: string): Promise<EspecialidadeEntity[]> {
    return guardList(async () => {
      const payload = await this.client.request(HttpMethods.get, this.url, {
        queryParams: { cid: cidade, nomeesp: nome },
      });
      return rowsOf(payload).map((row) => EspecialidadeRemoteModel.fromJson(row).toEntity());
    });
  }
}

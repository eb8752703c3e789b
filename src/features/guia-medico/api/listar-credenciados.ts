import { type HttpClient, HttpMethods, type HttpQueryParams } from '../../../http/http-client';
import { guardList, rowsOf } from '../../../http/remote-query';
import type { CredenciadoEntity } from './credenciado-entity';
import { CredenciadoRemoteModel } from './credenciado-remote-model';

export interface ListarCredenciados {
  /** `especialidade` and `procedimento` are optional codes that narrow the search. */
  carregar(
    cidade: string,
    especialidade: string | undefined,
    procedimento: string | undefined,
    nome: string,
  ): Promise<CredenciadoEntity[]>;
}

/** "guia/credenciado": the city's providers by name, narrowed by a procedure or a specialty code. */
export class ListarCredenciadosRemote implements ListarCredenciados {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(
    cidade: string,
    especialidade: string | undefined,
    procedimento: string | undefined,
    nome: string,
  ): Promise<CredenciadoEntity[]> {
    const queryParams: HttpQueryParams = { cid: cidade, nome };
    if (procedimento) queryParams.codproced = procedimento;
    if (especialidade) queryParams.esp = especialidade;
    return guardList(async () => {
      const payload = await this.client.request(HttpMethods.get, this.url, { queryParams });
      return rowsOf(payload).map((row) => CredenciadoRemoteModel.fromJson(row).toEntity());
    });
  }
}

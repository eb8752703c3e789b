/*
 * Searches a city's providers by name, with optional procedure and specialty codes. The query
 * object is completed first; the guarded callback then sends it and maps each reply row to an
 * entity.
 */
import { type HttpClient, HttpMethods, type HttpQueryParams } from '../../../http/http-client';
import type { CredenciadoEntity } from './credenciado-entity';
import type { ListarCredenciados } from './listar-credenciados';
import { CredenciadoRemoteModel } from './credenciado-remote-model';
import { guardList, rowsOf } from '../../../http/remote-query';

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
    // The truthiness test drops an empty string as well as undefined, so a blank code is left out
    // of the query. The two codes are independent: when both are given, both are sent.
    if (procedimento) queryParams.codproced = procedimento;
    if (especialidade) queryParams.esp = especialidade;
    return guardList(async () => {
      const payload = await this.client.request(HttpMethods.get, this.url, { queryParams });
      return rowsOf(payload).map((row) => CredenciadoRemoteModel.fromJson(row).toEntity());
    });
  }
}

/*
 * Searches the procedures of a city by text, then maps each reply row to an entity; the request
 * and the mapping both run under guardList.
 */
import { type HttpClient, HttpMethods } from '../../../http/http-client';
import type { ProcedimentoEntity } from './procedimento-entity';
import type { ListarProcedimentos } from './listar-procedimentos';
import { ProcedimentoRemoteModel } from './procedimento-remote-model';
import { guardList, rowsOf } from '../../../http/remote-query';

export class ListarProcedimentosRemote implements ListarProcedimentos {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(procedimento: string, cidade: string): Promise<ProcedimentoEntity[]> {
    return guardList(async () => {
      // The text argument comes first but is sent as proced, while the second, the city, is sent
      // as cid; both are strings, so a swapped call would compile.
      const payload = await this.client.request(HttpMethods.get, this.url, {
        queryParams: { cid: cidade, proced: procedimento },
      });
      return rowsOf(payload).map((row) => ProcedimentoRemoteModel.fromJson(row).toEntity());
    });
  }
}

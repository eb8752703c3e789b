/*
 * Searches procedures by name and city with a GET to the injected url, and maps each row of the
 * payload through ProcedimentoRemoteModel to a domain entity.
 */
import { type HttpClient, HttpMethods } from '../../infra/http/http-client';
import type { ProcedimentoEntity } from '../../../domain/entity/procedimento-entity';
import type { ListarProcedimentos } from '../../../domain/usecase/listar-procedimentos';
import { ProcedimentoRemoteModel } from '../../model/remote/procedimento-remote-model';
import { guardList, rowsOf } from './remote-query';

export class ListarProcedimentosRemote implements ListarProcedimentos {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(procedimento: string, cidade: string): Promise<ProcedimentoEntity[]> {
    return guardList(async () => {
      // The query names differ from the parameters: carregar('X', 'Y') sends cid=Y and proced=X.
      const payload = await this.client.request(HttpMethods.get, this.url, {
        queryParams: { cid: cidade, proced: procedimento },
      });
      return rowsOf(payload).map((row) => ProcedimentoRemoteModel.fromJson(row).toEntity());
    });
  }
}

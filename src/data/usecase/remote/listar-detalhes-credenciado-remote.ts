/*
 * Fetches one provider by code and turns the reply into an entity. The reply is read as a list of
 * rows, of which those after the first are ignored.
 */
import { type HttpClient, HttpMethods } from '../../infra/http/http-client';
import type { CredenciadoEntity } from '../../../domain/entity/credenciado-entity';
import type { ListarDetalhesCredenciados } from '../../../domain/usecase/listar-detalhes-credenciados';
import { CredenciadoRemoteModel } from '../../model/remote/credenciado-remote-model';
import { guardOne, rowsOf } from './remote-query';

/** "guia/dados": the first row of the reply. */
export class ListarDetalhesCredenciadoRemote implements ListarDetalhesCredenciados {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(codigo: string): Promise<CredenciadoEntity> {
    // Request, row check and conversion all run inside the guard, so a failure in any of them
    // passes through it.
    return guardOne(async () => {
      const payload = await this.client.request(HttpMethods.get, this.url, { queryParams: { codigo } });
      const [first] = rowsOf(payload);
      // An empty list leaves `first` undefined; throwing here keeps it from reaching the model.
      if (!first) throw new RangeError('No provider row in the reply');
      return CredenciadoRemoteModel.fromJson(first).toEntity();
    }, 'Data not found');
  }
}

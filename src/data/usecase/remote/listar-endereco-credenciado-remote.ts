/*
 * Loads the addresses for one codigo with a GET to the injected url. Each row that rowsOf takes
 * from the payload passes through EnderecoRemoteModel, so callers receive domain entities and not
 * wire data.
 */
import { type HttpClient, HttpMethods } from '../../infra/http/http-client';
import type { EnderecoEntity } from '../../../domain/entity/endereco-entity';
import type { ListarEnderecoCredenciados } from '../../../domain/usecase/listar-endereco-credenciados';
import { EnderecoRemoteModel } from '../../model/remote/endereco-remote-model';
import { guardList, rowsOf } from './remote-query';

export class ListarEnderecoCredenciadoRemote implements ListarEnderecoCredenciados {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(codigo: string): Promise<EnderecoEntity[]> {
    // guardList wraps the request and the mapping, so it handles failures of both.
    return guardList(async () => {
      const payload = await this.client.request(HttpMethods.get, this.url, { queryParams: { codigo } });
      return rowsOf(payload).map((row) => EnderecoRemoteModel.fromJson(row).toEntity());
    });
  }
}

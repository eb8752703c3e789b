/*
 * Fetches the addresses of one provider: the code goes out as the codigo query parameter, and each
 * reply row passes through the address model to become an entity.
 */
import { type HttpClient, HttpMethods } from '../../../http/http-client';
import type { EnderecoEntity } from '../../../shared/contacts/endereco-entity';
import type { ListarEnderecoCredenciados } from './listar-endereco-credenciados';
import { EnderecoRemoteModel } from '../../../shared/contacts/endereco-remote-model';
import { guardList, rowsOf } from '../../../http/remote-query';

export class ListarEnderecoCredenciadoRemote implements ListarEnderecoCredenciados {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(codigo: string): Promise<EnderecoEntity[]> {
    // The mapping is inside the callback too, so a row that throws is handled by guardList, not
    // just a failed request.
    return guardList(async () => {
      const payload = await this.client.request(HttpMethods.get, this.url, { queryParams: { codigo } });
      return rowsOf(payload).map((row) => EnderecoRemoteModel.fromJson(row).toEntity());
    });
  }
}

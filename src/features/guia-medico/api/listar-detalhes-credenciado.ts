/*
 * Loads the details of a single provider. The request, the choice of row and its conversion all
 * run inside guardOne, which maps HTTP failures to messages.
 */
import { type HttpClient, HttpMethods } from '@/http/http-client';
import { guardOne, rowsOf } from '@/http/remote-query';
import type { CredenciadoEntity } from './credenciado-entity';
import { CredenciadoRemoteModel } from './credenciado-remote-model';

export interface ListarDetalhesCredenciados {
  /** `codigo` is the provider identifier. */
  carregar(codigo: string): Promise<CredenciadoEntity>;
}

/** "guia/dados": the first row of the reply. */
export class ListarDetalhesCredenciadoRemote implements ListarDetalhesCredenciados {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(codigo: string): Promise<CredenciadoEntity> {
    return guardOne(async () => {
      const payload = await this.client.request(HttpMethods.get, this.url, { queryParams: { codigo } });
      const [first] = rowsOf(payload);
      // Destructuring an empty list gives undefined, so this stops it before conversion. The
      // RangeError reaches the caller as it is, unlike a 404, which becomes "Data not found".
      if (!first) throw new RangeError('No provider row in the reply');
      return CredenciadoRemoteModel.fromJson(first).toEntity();
    }, 'Data not found');
  }
}

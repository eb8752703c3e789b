/*
 * Fetches the clinical staff of one provider: the code goes out as the codigo query parameter, and
 * each reply row becomes an entity through the provider row model.
 */
import { type HttpClient, HttpMethods } from '../../../http/http-client';
import type { CredenciadoEntity } from './credenciado-entity';
import type { ListarCorpoClinicoCredenciado } from './listar-corpo-clinico-credenciado';
import { CredenciadoRemoteModel } from './credenciado-remote-model';
import { guardList, rowsOf } from '../../../http/remote-query';

export class ListarCorpoClinicoCredenciadoRemote implements ListarCorpoClinicoCredenciado {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(codigo: string): Promise<CredenciadoEntity[]> {
    // Request and mapping share the callback, so a failed call and a throwing row both surface
    // inside guardList.
    return guardList(async () => {
      const payload = await this.client.request(HttpMethods.get, this.url, { queryParams: { codigo } });
      return rowsOf(payload).map((row) => CredenciadoRemoteModel.fromJson(row).toEntity());
    });
  }
}

import { type HttpClient, HttpMethods } from '../../../http/http-client';
import { guardList, rowsOf } from '../../../http/remote-query';
import type { CredenciadoEntity } from './credenciado-entity';
import { CredenciadoRemoteModel } from './credenciado-remote-model';

export interface ListarCorpoClinicoCredenciado {
  /** `codigo` is the provider identifier. */
  carregar(codigo: string): Promise<CredenciadoEntity[]>;
}

/** "guia/corpoclinico": the clinical staff of one provider. */
export class ListarCorpoClinicoCredenciadoRemote implements ListarCorpoClinicoCredenciado {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(codigo: string): Promise<CredenciadoEntity[]> {
    return guardList(async () => {
      const payload = await this.client.request(HttpMethods.get, this.url, { queryParams: { codigo } });
      return rowsOf(payload).map((row) => CredenciadoRemoteModel.fromJson(row).toEntity());
    });
  }
}

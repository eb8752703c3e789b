import { type HttpClient, HttpMethods } from '../../../http/http-client';
import { guardList, rowsOf } from '../../../http/remote-query';
import type { EspecialidadeEntity } from './especialidade-entity';
import { EspecialidadeRemoteModel } from './especialidade-remote-model';

export interface ListarEspecialidadesCredenciado {
  /** `codigo` is the provider identifier. */
  carregar(codigo: string): Promise<EspecialidadeEntity[]>;
}

/** "guia/especialidades_credenciado": the specialties one provider offers. */
export class ListarEspecialidadesCredenciadoRemote implements ListarEspecialidadesCredenciado {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(codigo: string): Promise<EspecialidadeEntity[]> {
    return guardList(async () => {
      const payload = await this.client.request(HttpMethods.get, this.url, { queryParams: { codigo } });
      return rowsOf(payload).map((row) => EspecialidadeRemoteModel.fromJson(row).toEntity());
    });
  }
}

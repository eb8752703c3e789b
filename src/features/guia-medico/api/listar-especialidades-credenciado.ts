/*
 * Lists the specialties of one provider, sending its identifier as the codigo query parameter. The
 * rows are read with especialidadeRows, the reader that the search by city also uses, so a change
 * to it affects both requests.
 */
import type { HttpClient } from '@/http/http-client';
import { getRows, guardList } from '@/http/remote-query';
import type { EspecialidadeEntity } from './especialidade-entity';
import { especialidadeRows } from './especialidade-remote-model';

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
    return guardList(() => getRows(this.client, this.url, especialidadeRows, { codigo }));
  }
}

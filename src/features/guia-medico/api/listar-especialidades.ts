import type { HttpClient } from '@/http/http-client';
import { getRows, guardList } from '@/http/remote-query';
import type { EspecialidadeEntity } from './especialidade-entity';
import { especialidadeRows } from './especialidade-remote-model';

export interface ListarEspecialidades {
  /** `cidade` is the city code, `nome` the search text. */
  carregar(cidade: string, nome: string): Promise<EspecialidadeEntity[]>;
}

/** "guia/especialidade": the city's specialties whose name matches the text. */
export class ListarEspecialidadesRemote implements ListarEspecialidades {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(cidade: string, nome: string): Promise<EspecialidadeEntity[]> {
    return guardList(() => getRows(this.client, this.url, especialidadeRows, { cid: cidade, nomeesp: nome }));
  }
}

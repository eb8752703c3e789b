import type { HttpClient, HttpQueryParams } from '@/http/http-client';
import { getRows, guardList } from '@/http/remote-query';
import type { CredenciadoEntity } from './credenciado-entity';
import { credenciadoRows } from './credenciado-remote-model';

export interface ListarCredenciados {
  /** `especialidade` and `procedimento` are optional codes that narrow the search. */
  carregar(
    cidade: string,
    especialidade: string | undefined,
    procedimento: string | undefined,
    nome: string,
  ): Promise<CredenciadoEntity[]>;
}

/** "guia/credenciado": the city's providers by name, narrowed by a procedure or a specialty code. */
export class ListarCredenciadosRemote implements ListarCredenciados {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(
    cidade: string,
    especialidade: string | undefined,
    procedimento: string | undefined,
    nome: string,
  ): Promise<CredenciadoEntity[]> {
    const queryParams: HttpQueryParams = { cid: cidade, nome };
    if (procedimento) queryParams.codproced = procedimento;
    if (especialidade) queryParams.esp = especialidade;
    return guardList(() => getRows(this.client, this.url, credenciadoRows, queryParams));
  }
}

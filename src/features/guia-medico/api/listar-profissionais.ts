/*
 * Searches a city's professionals by name. The list sits inside an object, so the class makes the
 * request itself and unwraps the reply before readRows, where its sibling searches call getRows.
 */
import { type HttpClient, HttpMethods } from '@/http/http-client';
import { guardList, objectOf, readRows } from '@/http/remote-query';
import type { ProfissionalEntity } from './profissional-entity';
import { profissionalRows } from './profissional-remote-model';

export interface ListarProfissionais {
  /** Search text first, city code second. */
  carregar(nome: string, cidade: string): Promise<ProfissionalEntity[]>;
}

/** "guia/profissional": the rows are the "Dados" member of the payload object. */
export class ListarProfissionaisRemote implements ListarProfissionais {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(nome: string, cidade: string): Promise<ProfissionalEntity[]> {
    return guardList(async () => {
      // The reader and the member name given here must match those in the readRows call below.
      const payload = await this.client.request(HttpMethods.get, this.url, {
        queryParams: { cid: cidade, nome },
        rows: { reader: profissionalRows, member: 'Dados' },
      });
      return readRows(objectOf(payload).Dados, profissionalRows);
    });
  }
}

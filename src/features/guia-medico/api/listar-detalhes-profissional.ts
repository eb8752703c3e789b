/*
 * Fetches the details of one professional with a single GET, sending the registration as the
 * codigo query parameter, and maps the reply to an entity inside guardOne.
 */
import { type HttpClient, HttpMethods } from '@/http/http-client';
import { guardOne, objectOf } from '@/http/remote-query';
import type { ProfissionalEntity } from './profissional-entity';
import { ProfissionalRemoteModel } from './profissional-remote-model';

export interface ListarDetalhesProfissional {
  /** `codigo` is the professional registration. */
  carregar(codigo: string): Promise<ProfissionalEntity>;
}

/** "guia/especialidades_profissional": the professional details document. */
export class ListarDetalhesProfissionalRemote implements ListarDetalhesProfissional {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(codigo: string): Promise<ProfissionalEntity> {
    return guardOne(async () => {
      const payload = await this.client.request(HttpMethods.get, this.url, { queryParams: { codigo } });
      // The details document has its own shape, with members such as 'Nome_Completo', so it needs
      // fromDetalhesJson; fromJson checks for the keys of a search row.
      return ProfissionalRemoteModel.fromDetalhesJson(objectOf(payload)).toEntity();
    }, 'Invalid code');
  }
}

/*
 * Fetches one professional by code and converts the reply, read as a single object and not as
 * rows, into an entity.
 */
import { type HttpClient, HttpMethods } from '../../infra/http/http-client';
import type { ProfissionalEntity } from '../../../domain/entity/profissional-entity';
import type { ListarDetalhesProfissional } from '../../../domain/usecase/listar-detalhes-profissional';
import { ProfissionalRemoteModel } from '../../model/remote/profissional-remote-model';
import { guardOne, objectOf } from './remote-query';

/** "guia/especialidades_profissional": the professional details document. */
export class ListarDetalhesProfissionalRemote implements ListarDetalhesProfissional {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(codigo: string): Promise<ProfissionalEntity> {
    // The conversion is inside the guarded function too, so a malformed reply takes the same
    // failure path as a failed request, with 'Invalid code' as the guard's message.
    return guardOne(async () => {
      const payload = await this.client.request(HttpMethods.get, this.url, { queryParams: { codigo } });
      return ProfissionalRemoteModel.fromDetalhesJson(objectOf(payload)).toEntity();
    }, 'Invalid code');
  }
}

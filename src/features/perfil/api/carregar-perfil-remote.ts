/*
 * Requests one participant's data by POST and converts the reply, through the remote model, into a
 * profile entity. Failures of the request and of the conversion both reach the caller as
 * rejections.
 */
import { type HttpClient, HttpError, HttpMethods } from '../../../http/http-client';
import type { PerfilEntity } from './perfil-entity';
import { Exception } from '../../../http/query-errors';
import type { CarregarPerfil } from './carregar-perfil';
import { PerfilRemoteModel } from './perfil-remote-model';
import { objectOf } from '../../../http/remote-query';

function httpFailure(error: HttpError): Exception {
  // Matching is by identity with the shared `HttpError` instances; every other `HttpError` gets
  // the general message.
  if (error === HttpError.notFound) return new Exception('Perfil não encontrado');
  if (error === HttpError.unauthorized) return new Exception('Token inválido');
  return new Exception('Erro na comunicação');
}

/** "beneficiario/dados": HTTP failures become fixed messages, any other failure is passed on. */
export class CarregarPerfilRemote implements CarregarPerfil {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  async carregar(sequencia: string): Promise<PerfilEntity> {
    let payload: unknown;
    try {
      payload = await this.client.request(HttpMethods.post, this.url, { body: { seqpart: sequencia } });
    } catch (error) {
      throw error instanceof HttpError ? httpFailure(error) : error;
    }
    // Conversion sits outside the `try`, so its errors reach the caller exactly as thrown.
    return PerfilRemoteModel.fromJson(objectOf(payload)).toEntity();
  }
}

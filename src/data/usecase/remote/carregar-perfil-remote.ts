/*
 * Loads a member's profile by posting its sequence number and converting the reply through the
 * remote model into an entity. Transport errors are translated on the way out, so callers need not
 * know the HTTP layer's error values.
 */
import { type HttpClient, HttpError, HttpMethods } from '../../infra/http/http-client';
import type { PerfilEntity } from '../../../domain/entity/perfil-entity';
import { Exception } from '../../../domain/exception';
import type { CarregarPerfil } from '../../../domain/usecase/carregar-perfil';
import { PerfilRemoteModel } from '../../model/remote/perfil-remote-model';
import { objectOf } from './remote-query';

function httpFailure(error: HttpError): Exception {
  // Errors are matched by identity against the shared `HttpError` values; one that matches neither
  // gets the general communication message.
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
    // Outside the `try`, so a failure while reading the reply is not reported as a communication
    // error.
    return PerfilRemoteModel.fromJson(objectOf(payload)).toEntity();
  }
}

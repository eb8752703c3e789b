/*
 * Fetches the city list with one GET, converts each payload row to an entity through the row model
 * and sorts the result by name. There is no guard call, so a throw for one row rejects the whole
 * load.
 */
import { type HttpClient, HttpMethods } from '../../../http/http-client';
import type { CidadeEntity } from './cidade-entity';
import type { ListarCidades } from './listar-cidades';
import { CidadeRemoteModel } from './cidade-remote-model';
import { rowsOf } from '../../../http/remote-query';

/**
 * Compares UTF-16 code units, not dictionary order: "ÁGUAS CLARAS" lands after "SÃO PAULO" because
 * Á (193) is above S (83).
 */
const byCodeUnits = (a: CidadeEntity, b: CidadeEntity): number =>
  a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : 0;

/** "guia/cidades": every failure, HTTP ones included, reaches the caller unchanged. */
export class ListarCidadesRemote implements ListarCidades {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  async carregar(): Promise<CidadeEntity[]> {
    const payload = await this.client.request(HttpMethods.get, this.url);
    return rowsOf(payload)
      .map((row) => CidadeRemoteModel.fromJson(row).toEntity())
      .sort(byCodeUnits);
  }
}

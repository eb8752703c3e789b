/*
 * Loads the city list and returns it sorted by name. Rows are checked and converted through
 * cidadeRows, then carregar sorts the finished list. There is no guardList around the request, so
 * a 404 rejects here instead of becoming an empty list.
 */
import type { HttpClient, RowReader } from '@/http/http-client';
import { Exception } from '@/lib/query-errors';
import { getRows } from '@/http/remote-query';
import { hasKeys, type JsonMap, requiredText } from '@/lib/json/json-reader';
import { CidadeEntity } from './cidade-entity';

export interface ListarCidades {
  carregar(): Promise<CidadeEntity[]>;
}

/** One city row: "COD", "NMCID". */
export class CidadeRemoteModel {
  private constructor(
    readonly identificador: string,
    readonly nome: string,
  ) {}

  static fromJson(map: JsonMap): CidadeRemoteModel {
    if (!hasKeys(map, ['COD', 'NMCID'])) throw new Exception('Invalid data: Should contain one or more keys');
    return new CidadeRemoteModel(requiredText(map, 'COD'), requiredText(map, 'NMCID'));
  }

  toEntity(): CidadeEntity {
    return new CidadeEntity(this.identificador, this.nome);
  }
}

export const cidadeRows: RowReader<CidadeEntity> = {
  name: 'cidade',
  read: (row) => CidadeRemoteModel.fromJson(row).toEntity(),
};

/**
 * Compares raw UTF-16 code units, not alphabetical rank: "Á" (193) sorts after "R" (82), so "Águas
 * Belas" follows "Recife". Equal names give 0 and keep their reply order, as the sort is stable.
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
    const cidades = await getRows(this.client, this.url, cidadeRows);
    // sort reorders the array from getRows in place and returns that same array.
    return cidades.sort(byCodeUnits);
  }
}

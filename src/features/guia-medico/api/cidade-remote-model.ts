/*
 * Turns one backend city row into a CidadeEntity: fromJson rejects a row that lacks a column and
 * reads both as required text, and toEntity carries them over unchanged, without trimming.
 */
import { CidadeEntity } from './cidade-entity';
import { hasKeys, type JsonMap, requiredText } from '../../../shared/json/json-reader';
import { Exception } from '../../../http/query-errors';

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

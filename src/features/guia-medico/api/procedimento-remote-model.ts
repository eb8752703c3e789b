/*
 * Checks one procedure row and converts it to the directory's entity. Two key sets are accepted;
 * fromJson settles which one applies, so toEntity and its callers see the same three fields either
 * way.
 */
import { ProcedimentoEntity } from './procedimento-entity';
import { either, hasKeys, type JsonMap, parseDecimal, requiredText } from '../../../shared/json/json-reader';
import { Exception } from '../../../http/query-errors';

/** One procedure row: "NMPRD" with "CDPRD"/"CREDENCIADOS" or "ID_GUIABUSCA"/"QTPRD". */
export class ProcedimentoRemoteModel {
  private constructor(
    readonly codigo: string,
    readonly nome: string,
    readonly quantidade: number,
  ) {}

  static fromJson(map: JsonMap): ProcedimentoRemoteModel {
    if (
      !hasKeys(map, ['NMPRD', 'CDPRD', 'CREDENCIADOS']) &&
      !hasKeys(map, ['NMPRD', 'ID_GUIABUSCA', 'QTPRD'])
    ) {
      throw new Exception('Invalid data provided');
    }
    // The constructor is private, so models come from here, after the key check. With CDPRD "31"
    // and CREDENCIADOS "4", codigo stays the text "31" while quantidade becomes the number 4.
    return new ProcedimentoRemoteModel(
      requiredText(map, either(map, 'CDPRD', 'ID_GUIABUSCA')),
      requiredText(map, 'NMPRD'),
      parseDecimal(requiredText(map, either(map, 'CREDENCIADOS', 'QTPRD'))),
    );
  }

  toEntity(): ProcedimentoEntity {
    return new ProcedimentoEntity(this.codigo, this.nome, this.quantidade);
  }
}

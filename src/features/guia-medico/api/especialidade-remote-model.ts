/*
 * Turns the specialty shapes found in replies into one entity type. List rows go through fromJson,
 * which accepts either specialty or group keys and throws on anything else, while the professional
 * details document uses a more lenient factory. especialidadeRows joins the strict path to
 * toEntity, so one bad row throws instead of being skipped.
 */
import type { RowReader } from '@/http/http-client';
import { EspecialidadeEntity } from './especialidade-entity';
import {
  either,
  hasKeys,
  type JsonMap,
  optionalText,
  parseDecimal,
  requiredText,
} from '@/lib/json/json-reader';
import { Exception } from '@/lib/query-errors';

/** One specialty row, or one specialty-group row ("COD_GRUPO", "NM_GRUPO"). */
export class EspecialidadeRemoteModel {
  private constructor(
    readonly identificador: string,
    readonly nome: string,
    readonly quantidadeCredenciados: number,
    readonly cidade: string,
  ) {}

  static fromJson(map: JsonMap): EspecialidadeRemoteModel {
    if (
      !hasKeys(map, ['IDESP', 'CIDADE', 'ESPECIALIDADE', 'CREDENCIADOS']) &&
      !hasKeys(map, ['NM_GRUPO', 'COD_GRUPO'])
    ) {
      throw new Exception('Invalid data: Should contain one or more keys');
    }
    // A group row may lack the count and the city. For example, COD_GRUPO "7" without CREDENCIADOS
    // takes "7" as its identifier, a count of 0 and an empty city.
    return new EspecialidadeRemoteModel(
      requiredText(map, either(map, 'IDESP', 'COD_GRUPO')),
      requiredText(map, either(map, 'ESPECIALIDADE', 'NM_GRUPO')),
      parseDecimal(optionalText(map, 'CREDENCIADOS') ?? '0'),
      optionalText(map, 'CIDADE') ?? '',
    );
  }

  /** One specialty of the professional details document. */
  static fromDetalhesProfissional(map: JsonMap): EspecialidadeRemoteModel {
    // No key check here: a missing code or name becomes empty text instead of an error. The count
    // is fixed at 1 and the city left empty, as neither is read from this document.
    return new EspecialidadeRemoteModel(
      optionalText(map, 'CDESP') ?? '',
      optionalText(map, 'ESPECIALIDADE') ?? '',
      1,
      '',
    );
  }

  /**
   * Specialty keys are used even for a model built from a group row, so COD_GRUPO comes out as
   * IDESP. The count is written as a number, not as text.
   */
  toJson(): { IDESP: string; CREDENCIADOS: number; CIDADE: string; ESPECIALIDADE: string } {
    return {
      IDESP: this.identificador,
      CREDENCIADOS: this.quantidadeCredenciados,
      CIDADE: this.cidade,
      ESPECIALIDADE: this.nome,
    };
  }

  toEntity(): EspecialidadeEntity {
    return new EspecialidadeEntity(this.identificador, this.nome, this.quantidadeCredenciados, this.cidade);
  }
}

/** Reads a row of "guia/especialidade" and "guia/especialidades_credenciado". */
export const especialidadeRows: RowReader<EspecialidadeEntity> = {
  name: 'especialidade',
  read: (row) => EspecialidadeRemoteModel.fromJson(row).toEntity(),
  shownTexts: ['ESPECIALIDADE', 'NM_GRUPO'],
};

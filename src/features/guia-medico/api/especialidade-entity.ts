/*
 * Holds a specialty with its provider count and converts it to and from the JSON form used inside
 * saved favourites. The count is a number in memory but text in JSON, so 12 is written as "12" and
 * parsed again on reading; the two conversions must change together.
 */
import { type JsonMap, parseDecimal, requiredText } from '@/lib/json/json-reader';

export type EspecialidadeJson = {
  identificador: string;
  nome: string;
  quantidadeCredenciados: string;
  cidade: string;
};

export class EspecialidadeEntity {
  constructor(
    readonly identificador: string,
    readonly nome: string,
    /** Number of providers offering it. */
    readonly quantidadeCredenciados: number,
    readonly cidade: string,
  ) {}

  /**
   * Passed around as a bare function when favourites are read, so it must not use "this".
   */
  static fromJson(map: JsonMap): EspecialidadeEntity {
    return new EspecialidadeEntity(
      requiredText(map, 'identificador'),
      requiredText(map, 'nome'),
      parseDecimal(requiredText(map, 'quantidadeCredenciados')),
      requiredText(map, 'cidade'),
    );
  }

  toJson(): EspecialidadeJson {
    return {
      identificador: this.identificador,
      nome: this.nome,
      quantidadeCredenciados: String(this.quantidadeCredenciados),
      cidade: this.cidade,
    };
  }

  toString(): string {
    return `EspecialidadeEntity{identificador: ${this.identificador}, nome: ${this.nome}, quantidadeCredenciados: ${this.quantidadeCredenciados}, cidade: ${this.cidade}}`;
  }
}

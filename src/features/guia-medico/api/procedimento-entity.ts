/*
 * Holds a procedure and converts it to and from its own map form, in which the count is text: 12
 * is written as '12' and parsed back to 12.
 */
import { type JsonMap, optionalText, parseDecimal } from '@/lib/json/json-reader';

export type ProcedimentoJson = {
  codigo: string;
  nome: string;
  quantidade: string;
};

/** A procedure of the directory, with the number of providers that perform it. */
export class ProcedimentoEntity {
  constructor(
    readonly codigo: string,
    readonly nome: string,
    readonly quantidade: number,
  ) {}

  /**
   * Absent fields don't fail here: code and name become empty and the count 0.
   */
  static fromJson(map: JsonMap): ProcedimentoEntity {
    return new ProcedimentoEntity(
      optionalText(map, 'codigo') ?? '',
      optionalText(map, 'nome') ?? '',
      parseDecimal(optionalText(map, 'quantidade') ?? '0'),
    );
  }

  toJson(): ProcedimentoJson {
    return { codigo: this.codigo, nome: this.nome, quantidade: String(this.quantidade) };
  }

  toString(): string {
    return 'ProcedimentoEntity';
  }
}

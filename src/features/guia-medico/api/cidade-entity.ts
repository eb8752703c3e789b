/*
 * Holds a city as a code and a name, and converts it to and from a map with the same two keys.
 */
import { Exception } from '@/lib/query-errors';
import { hasKeys, type JsonMap, requiredText } from '@/lib/json/json-reader';

export class CidadeEntity {
  constructor(
    /** The backend's city code. */
    readonly identificador: string,
    readonly nome: string,
  ) {}

  /**
   * A missing key throws the Exception; the values are then read as required texts.
   */
  static fromJson(map: JsonMap): CidadeEntity {
    if (!hasKeys(map, ['identificador', 'nome'])) throw new Exception('Invalid keys');
    return new CidadeEntity(requiredText(map, 'identificador'), requiredText(map, 'nome'));
  }

  toJson(): { identificador: string; nome: string } {
    return { identificador: this.identificador, nome: this.nome };
  }

  /**
   * Encoded as an array so the parts cannot run together: plain joining would make '1' with '2a'
   * equal to '12' with 'a'.
   */
  get hashKey(): string {
    return JSON.stringify([this.identificador, this.nome]);
  }

  toString(): string {
    return `Cidade de ${this.nome} - ID: ${this.identificador}`;
  }
}

/*
 * Turns one address row, already parsed from JSON, into an address entity. The static factory
 * checks the row against the key list before reading any text, and the conversion then passes on
 * four of the five texts.
 */
import { EnderecoEntity } from './endereco-entity';
import { hasKeys, type JsonMap, requiredText } from '../json/json-reader';
import { Exception } from '../../http/query-errors';

const KEYS = ['ENDERECO', 'BAIRRO', 'CIDADE', 'ESTADO', 'CEP'] as const;

/** One address row; the postal code is checked but not carried over. */
export class EnderecoRemoteModel {
  private constructor(
    readonly endereco: string,
    readonly bairro: string,
    readonly cidade: string,
    readonly estado: string,
    readonly cep: string,
  ) {}

  static fromJson(map: JsonMap): EnderecoRemoteModel {
    if (!hasKeys(map, KEYS)) throw new Exception('Invalid data provided');
    // The names bind by position, so they must stay in the order of KEYS. The cast hides a
    // mismatch from the compiler: swapping two keys would silently put the district in the street.
    const [endereco, bairro, cidade, estado, cep] = KEYS.map((key) => requiredText(map, key)) as [
      string,
      string,
      string,
      string,
      string,
    ];
    return new EnderecoRemoteModel(endereco, bairro, cidade, estado, cep);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EnderecoRemoteModel &&
      other.endereco === this.endereco &&
      other.bairro === this.bairro &&
      other.estado === this.estado &&
      other.cidade === this.cidade &&
      other.cep === this.cep
    );
  }

  toEntity(): EnderecoEntity {
    return new EnderecoEntity(this.endereco, this.bairro, this.cidade, this.estado);
  }
}

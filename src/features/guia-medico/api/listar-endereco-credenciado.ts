/*
 * Requests the addresses of one provider and turns each row into the shared address entity. A row
 * passes through EnderecoRemoteModel, which checks it, and enderecoRows packs that step as the
 * reader given to getRows.
 */
import type { HttpClient, RowReader } from '@/http/http-client';
import { Exception } from '@/lib/query-errors';
import { getRows, guardList } from '@/http/remote-query';
import { EnderecoEntity } from '@/shared/contacts/endereco-entity';
import { hasKeys, type JsonMap, requiredText } from '@/lib/json/json-reader';

export interface ListarEnderecoCredenciados {
  /** `codigo` is the provider identifier. */
  carregar(codigo: string): Promise<EnderecoEntity[]>;
}

/**
 * The order matters: fromJson unpacks the texts by position, so swapping 'BAIRRO' and 'CIDADE'
 * here would swap district and city without a type error.
 */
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
    // map returns a plain string[], so the cast restores the fixed length; it must list as many
    // strings as KEYS has entries.
    const [endereco, bairro, cidade, estado, cep] = KEYS.map((key) => requiredText(map, key)) as [
      string,
      string,
      string,
      string,
      string,
    ];
    return new EnderecoRemoteModel(endereco, bairro, cidade, estado, cep);
  }

  toEntity(): EnderecoEntity {
    return new EnderecoEntity(this.endereco, this.bairro, this.cidade, this.estado);
  }
}

export const enderecoRows: RowReader<EnderecoEntity> = {
  name: 'endereco',
  read: (row) => EnderecoRemoteModel.fromJson(row).toEntity(),
};

/** "guia/enderecos": the other addresses of one provider. */
export class ListarEnderecoCredenciadoRemote implements ListarEnderecoCredenciados {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(codigo: string): Promise<EnderecoEntity[]> {
    return guardList(() => getRows(this.client, this.url, enderecoRows, { codigo }));
  }
}

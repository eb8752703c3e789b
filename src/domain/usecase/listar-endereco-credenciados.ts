/*
 * Contract for loading the address list that belongs to one codigo.
 */
import type { EnderecoEntity } from '../entity/endereco-entity';

export interface ListarEnderecoCredenciados {
  carregar(codigo: string): Promise<EnderecoEntity[]>;
}

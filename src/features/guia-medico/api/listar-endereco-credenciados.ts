/*
 * Contract for looking up the addresses of one provider by its code.
 */
import type { EnderecoEntity } from '../../../shared/contacts/endereco-entity';

export interface ListarEnderecoCredenciados {
  carregar(codigo: string): Promise<EnderecoEntity[]>;
}

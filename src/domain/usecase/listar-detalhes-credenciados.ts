import type { CredenciadoEntity } from '../entity/credenciado-entity';

export interface ListarDetalhesCredenciados {
  /** `codigo` is the provider identifier. */
  carregar(codigo: string): Promise<CredenciadoEntity>;
}

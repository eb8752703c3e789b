import type { CredenciadoEntity } from './credenciado-entity';

export interface ListarDetalhesCredenciados {
  /** `codigo` is the provider identifier. */
  carregar(codigo: string): Promise<CredenciadoEntity>;
}

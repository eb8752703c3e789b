import type { CredenciadoEntity } from './credenciado-entity';

export interface ListarCorpoClinicoCredenciado {
  carregar(codigo: string): Promise<CredenciadoEntity[]>;
}

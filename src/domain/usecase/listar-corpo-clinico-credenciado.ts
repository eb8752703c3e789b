/*
 * Contract for loading the CredenciadoEntity list that belongs to one codigo.
 */
import type { CredenciadoEntity } from '../entity/credenciado-entity';

export interface ListarCorpoClinicoCredenciado {
  carregar(codigo: string): Promise<CredenciadoEntity[]>;
}

import type { ProfissionalEntity } from './profissional-entity';

export interface ListarProfissionais {
  /** Search text first, city code second. */
  carregar(nome: string, cidade: string): Promise<ProfissionalEntity[]>;
}

import type { ProcedimentoEntity } from './procedimento-entity';

export interface ListarProcedimentos {
  /** Search text first, city code second. */
  carregar(procedimento: string, cidade: string): Promise<ProcedimentoEntity[]>;
}

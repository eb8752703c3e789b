import type { ProfissionalEntity } from './profissional-entity';

export interface ListarDetalhesProfissional {
  /** `codigo` is the professional registration. */
  carregar(codigo: string): Promise<ProfissionalEntity>;
}

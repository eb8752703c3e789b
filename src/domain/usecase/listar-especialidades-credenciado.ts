/*
 * Contract for loading the specialty list that belongs to one codigo.
 */
import type { EspecialidadeEntity } from '../entity/especialidade-entity';

export interface ListarEspecialidadesCredenciado {
  carregar(codigo: string): Promise<EspecialidadeEntity[]>;
}

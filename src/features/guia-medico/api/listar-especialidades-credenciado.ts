import type { EspecialidadeEntity } from './especialidade-entity';

export interface ListarEspecialidadesCredenciado {
  carregar(codigo: string): Promise<EspecialidadeEntity[]>;
}

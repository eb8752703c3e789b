import type { EspecialidadeEntity } from './especialidade-entity';

export interface ListarEspecialidades {
  /** `cidade` is the city code, `nome` the search text. */
  carregar(cidade: string, nome: string): Promise<EspecialidadeEntity[]>;
}

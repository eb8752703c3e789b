/*
 * Contract for loading the list of cities, without any filter.
 */
import type { CidadeEntity } from '../entity/cidade-entity';

export interface ListarCidades {
  carregar(): Promise<CidadeEntity[]>;
}

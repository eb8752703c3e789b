import type { CidadeEntity } from './cidade-entity';

export interface ListarCidades {
  carregar(): Promise<CidadeEntity[]>;
}

import type { CredenciadoEntity } from './credenciado-entity';

export interface ListarCredenciados {
  /** `especialidade` and `procedimento` are optional codes that narrow the search. */
  carregar(
    cidade: string,
    especialidade: string | undefined,
    procedimento: string | undefined,
    nome: string,
  ): Promise<CredenciadoEntity[]>;
}

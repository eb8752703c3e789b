/*
 * Gathers the states of a provider's details into one union and re-exports the three common ones,
 * so a consumer can import them all from here; the literal `kind` of the loaded state lets a check
 * narrow the union.
 */
import type { CredenciadoEntity } from '../api/credenciado-entity';
import type { EnderecoEntity } from '../../../shared/contacts/endereco-entity';
import type { EspecialidadeEntity } from '../api/especialidade-entity';
import { ErrorState, InitialState, LoadingState } from './load-states';

export { ErrorState, InitialState, LoadingState };

export class LoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly credenciado: CredenciadoEntity,
    readonly especialidades: readonly EspecialidadeEntity[],
    readonly corpoClinico: readonly CredenciadoEntity[],
    readonly enderecos: readonly EnderecoEntity[],
  ) {}
}

export type GuiaMedicoCredenciadoDetalhesState = InitialState | LoadingState | LoadedState | ErrorState;

/*
 * Defines the states of a list of especialidades as a union told apart by `kind`, where only
 * `LoadedState` carries data.
 */
import type { EspecialidadeEntity } from '../api/especialidade-entity';
import { ErrorState, InitialState, LoadingState } from './load-states';

export { ErrorState, InitialState, LoadingState };

export class LoadedState {
  readonly kind = 'loaded';
  constructor(readonly especialidades: readonly EspecialidadeEntity[]) {}
}

export type GuiaMedicoEspecialidadeState = InitialState | LoadingState | LoadedState | ErrorState;

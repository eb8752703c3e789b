/*
 * Defines the states of one professional's details as a union told apart by `kind`, where only
 * `LoadedState` carries data.
 */
import type { ProfissionalEntity } from '../api/profissional-entity';
import { ErrorState, InitialState, LoadingState } from './load-states';

export { ErrorState, InitialState, LoadingState };

export class LoadedState {
  readonly kind = 'loaded';
  constructor(readonly profissional: ProfissionalEntity) {}
}

export type GuiaMedicoProfissionalDetalhesState = InitialState | LoadingState | LoadedState | ErrorState;

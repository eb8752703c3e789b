/*
 * Defines the states of a list of procedimentos as a union told apart by `kind`, where only
 * `LoadedState` carries data.
 */
import type { ProcedimentoEntity } from '../api/procedimento-entity';
import { ErrorState, InitialState, LoadingState } from './load-states';

export { ErrorState, InitialState, LoadingState };

export class LoadedState {
  readonly kind = 'loaded';
  constructor(readonly procedimentos: readonly ProcedimentoEntity[]) {}
}

export type GuiaMedicoProcedimentoState = InitialState | LoadingState | LoadedState | ErrorState;

/*
 * Defines the states of a list of credenciados as a union told apart by `kind`, where only
 * `LoadedState` carries data.
 */
import type { CredenciadoEntity } from '../api/credenciado-entity';
import { ErrorState, InitialState, LoadingState } from './load-states';

export { ErrorState, InitialState, LoadingState };

export class LoadedState {
  readonly kind = 'loaded';
  constructor(readonly credenciados: readonly CredenciadoEntity[]) {}
}

export type GuiaMedicoCredenciadoState = InitialState | LoadingState | LoadedState | ErrorState;

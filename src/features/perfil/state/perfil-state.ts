import type { PerfilEntity } from '../api/perfil-entity';
import { ErrorState, InitialState, LoadingState } from '../../../shared/load-states';

export { ErrorState, InitialState, LoadingState };

/** What the profile screen shows; states of one kind compare by their values. */
export type PerfilState =
  InitialState | LoadingState | LoadedState | ErrorState | NavigateToBeneficiariosState;

export class LoadedState {
  readonly kind = 'loaded';

  constructor(
    readonly perfil: PerfilEntity,
    readonly origem: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof LoadedState && other.origem === this.origem && other.perfil.equals(this.perfil);
  }
}

/** The screen opens the beneficiary selection. */
export class NavigateToBeneficiariosState {
  readonly kind = 'navigate';

  constructor(readonly origem: string) {}

  equals(other: unknown): boolean {
    return other instanceof NavigateToBeneficiariosState && other.origem === this.origem;
  }
}

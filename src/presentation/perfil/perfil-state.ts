/*
 * Models the profile screen as a union of immutable states discriminated by `kind`, with
 * navigation to the beneficiaries expressed as a state of its own. Equality goes by class and then
 * by the carried values, so two separately built states with the same content are equal, while
 * classes of the same name declared elsewhere never match.
 */
import type { PerfilEntity } from '../../domain/entity/perfil-entity';

/** What the profile screen shows; states of one kind compare by their values. */
export type PerfilState =
  InitialState | LoadingState | LoadedState | ErrorState | NavigateToBeneficiariosState;

export class InitialState {
  readonly kind = 'initial';

  equals(other: unknown): boolean {
    return other instanceof InitialState;
  }
}

export class LoadingState {
  readonly kind = 'loading';

  equals(other: unknown): boolean {
    return other instanceof LoadingState;
  }
}

export class LoadedState {
  readonly kind = 'loaded';

  constructor(
    readonly perfil: PerfilEntity,
    readonly origem: string,
  ) {}

  /**
   * The entity decides its own equality through `PerfilEntity.equals`, so a reloaded but identical
   * profile yields an equal state. The cheap `origem` comparison runs first and skips that call
   * when it differs.
   */
  equals(other: unknown): boolean {
    return other instanceof LoadedState && other.origem === this.origem && other.perfil.equals(this.perfil);
  }
}

export class ErrorState {
  readonly kind = 'error';

  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof ErrorState && other.message === this.message;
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

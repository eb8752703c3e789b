/*
 * Defines the states of the beneficiary screen, with the loaded one carrying the list and its
 * navigation values.
 */
import type { Dependente } from '../../../session/dependente';
import { ErrorState, InitialState, LoadingState } from '../../../shared/load-states';

export { ErrorState, InitialState, LoadingState };

/** What the beneficiary screen shows; states of one kind compare by their values. */
export type BeneficiarioState = InitialState | LoadingState | LoadedState | ErrorState;

export class LoadedState {
  readonly kind = 'loaded';

  constructor(
    readonly beneficiarios: Dependente[],
    readonly destino: string,
    readonly origem: string,
    readonly pagina: string,
  ) {}

  /**
   * The length check is needed because `every` walks just this list: without it, two entries would
   * equal a list of three that starts with the same two.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LoadedState &&
      other.destino === this.destino &&
      other.origem === this.origem &&
      other.pagina === this.pagina &&
      other.beneficiarios.length === this.beneficiarios.length &&
      this.beneficiarios.every((beneficiario, i) => beneficiario.equals(other.beneficiarios[i]))
    );
  }
}

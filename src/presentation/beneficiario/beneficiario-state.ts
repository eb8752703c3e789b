/*
 * Models the beneficiary screen as a closed union of immutable states told apart by their literal
 * `kind`, which lets a switch narrow to the fields of one state. Each `equals` takes any value and
 * checks the class first, so a state of another kind is simply unequal.
 */
import type { Dependente } from '../../model/dependente';

/** What the beneficiary screen shows; states of one kind compare by their values. */
export type BeneficiarioState = InitialState | LoadingState | LoadedState | ErrorState;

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
    readonly beneficiarios: Dependente[],
    readonly destino: string,
    readonly origem: string,
    readonly pagina: string,
  ) {}

  /**
   * Order counts, as entries are compared index by index. The length check comes first because
   * `every` walks only this list: without it, one entry would equal a longer list starting with
   * that same entry.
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

export class ErrorState {
  readonly kind = 'error';

  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof ErrorState && other.message === this.message;
  }
}

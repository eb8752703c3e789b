import type { StateHolder } from '../../../toolkit/state-holder';
import type { BeneficiarioState } from './beneficiario-state';

/** Drives the beneficiary choice: the list of the holder and the dependants of the session. */
export interface BeneficiarioPresenter extends StateHolder<BeneficiarioState> {
  setNavigationParams(destino: string, origem: string, pagina: string): void;
  initializeScreen(): void;
  /** The retry after a failure. */
  loadBeneficiarios(): void;
  /** Lists again after the session replaced its member or dependants. */
  refreshBeneficiarios(): void;
}

import type { StateHolder } from '../../../toolkit/state-holder';
import type { PerfilState } from './perfil-state';

/** Drives the profile screen of one beneficiary. */
export interface PerfilPresenter extends StateHolder<PerfilState> {
  initializeScreen(): void;
  setOrigem(origem: string): void;
  loadPerfil(sequencia: string): Promise<void>;
  navigateToBeneficiarios(): void;
}

import type { CredenciadoEntity } from '../api/credenciado-entity';
import type { Navigator } from '../../../toolkit/navigator';
import type { StateHolder } from '../../../toolkit/state-holder';
import type { GuiaMedicoProfissionalDetalhesState } from './guia-medico-profissional-detalhes-state';

export interface GuiaMedicoProfissionalDetalhesPresenter extends StateHolder<GuiaMedicoProfissionalDetalhesState> {
  /** `codigo` is the professional registration. */
  carregarDetalhes(codigo: string): Promise<void>;
  goToNextScreen(navigator: Navigator, credenciado: CredenciadoEntity): void;
}

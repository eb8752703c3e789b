import type { StateHolder } from '../../../toolkit/state-holder';
import type { GuiaMedicoCredenciadoDetalhesState } from './guia-medico-credenciado-detalhes-state';

export interface GuiaMedicoCredenciadoDetalhesPresenter extends StateHolder<GuiaMedicoCredenciadoDetalhesState> {
  /** `codigo` is the provider identifier. */
  carregarDetalhes(codigo: string): Promise<void>;
  /** Whether the outside app could open `url`. */
  launch(url: string): Promise<boolean>;
}

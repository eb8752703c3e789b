import type { CidadeEntity } from '../api/cidade-entity';
import type { CredenciadoEntity } from '../api/credenciado-entity';
import type { CredenciadoPesquisaCodigoTipo } from '../api/credenciado-pesquisa-codigo-tipo';
import type { Navigator } from '../../../toolkit/navigator';
import type { StateHolder } from '../../../toolkit/state-holder';
import type { GuiaMedicoCredenciadoState } from './guia-medico-credenciado-state';

export interface CredenciadoFiltro {
  codigo?: string;
  tipo?: CredenciadoPesquisaCodigoTipo;
}

export interface GuiaMedicoCredenciadoPresenter extends StateHolder<GuiaMedicoCredenciadoState> {
  carregarCredenciados(cidade: string, credenciado: string, filtro?: CredenciadoFiltro): Promise<void>;
  onEntityTap(
    navigator: Navigator,
    cidade: CidadeEntity,
    credenciado: CredenciadoEntity,
    origem: string,
  ): void;
  goToNextScreen(
    navigator: Navigator,
    cidade: CidadeEntity,
    origem: string,
    credenciado: CredenciadoEntity,
  ): void;
}

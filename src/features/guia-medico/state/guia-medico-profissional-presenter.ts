import type { CidadeEntity } from '../api/cidade-entity';
import type { CredenciadoEntity } from '../api/credenciado-entity';
import type { ProfissionalEntity } from '../api/profissional-entity';
import type { Navigator } from '../../../toolkit/navigator';
import type { StateHolder } from '../../../toolkit/state-holder';
import type { GuiaMedicoProfissionalState } from './guia-medico-profissional-state';

export interface GuiaMedicoProfissionalPresenter extends StateHolder<GuiaMedicoProfissionalState> {
  carregarProfissionais(cidade: string, profissional: string): Promise<void>;
  onEntityTap(
    navigator: Navigator,
    cidade: CidadeEntity,
    profissional: ProfissionalEntity,
    origem: string,
  ): void;
  goToNextScreen(
    navigator: Navigator,
    cidade: CidadeEntity,
    origem: string,
    profissional: ProfissionalEntity,
  ): void;
  onCredenciadoTap(
    navigator: Navigator,
    cidade: CidadeEntity,
    credenciado: CredenciadoEntity,
    origem: string,
  ): void;
}

import type { CidadeEntity } from '../api/cidade-entity';
import type { EspecialidadeEntity } from '../api/especialidade-entity';
import type { Navigator } from '../../../toolkit/navigator';
import type { StateHolder } from '../../../toolkit/state-holder';
import type { GuiaMedicoEspecialidadeState } from './guia-medico-especialidade-state';

export interface GuiaMedicoEspecialidadePresenter extends StateHolder<GuiaMedicoEspecialidadeState> {
  carregarEspecialidades(cidade: string, especialidade?: string): Promise<void>;
  onEntityTap(
    navigator: Navigator,
    cidade: CidadeEntity,
    especialidade: EspecialidadeEntity,
    origem: string,
  ): void;
  goToNextScreen(
    navigator: Navigator,
    cidade: CidadeEntity,
    origem: string,
    especialidade: EspecialidadeEntity,
  ): void;
}

import type { CidadeEntity } from '../api/cidade-entity';
import type { ProcedimentoEntity } from '../api/procedimento-entity';
import type { Navigator } from '../../../toolkit/navigator';
import type { StateHolder } from '../../../toolkit/state-holder';
import type { GuiaMedicoProcedimentoState } from './guia-medico-procedimento-state';

export interface GuiaMedicoProcedimentoPresenter extends StateHolder<GuiaMedicoProcedimentoState> {
  carregarProcedimentos(cidade: string, procedimento: string): Promise<void>;
  onEntityTap(
    navigator: Navigator,
    cidade: CidadeEntity,
    procedimento: ProcedimentoEntity,
    origem: string,
  ): void;
  goToNextScreen(
    navigator: Navigator,
    cidade: CidadeEntity,
    origem: string,
    procedimento: ProcedimentoEntity,
  ): void;
}

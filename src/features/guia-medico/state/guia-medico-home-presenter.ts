import type { CidadeEntity } from '../api/cidade-entity';
import type { Navigator } from '../../../toolkit/navigator';
import type { StateHolder } from '../../../toolkit/state-holder';

/** The directory home: the city list (empty until loaded) and the chosen city. */
export interface GuiaMedicoHomePresenter extends StateHolder<readonly CidadeEntity[]> {
  /** The chosen city, else the city with code "5", else the first city. */
  readonly selectedCity: CidadeEntity | undefined;
  currentCity(cidade: CidadeEntity): void;
  loadCities(): Promise<void>;
  goToNextScreen(navigator: Navigator, pagina: string, origem: string): void;
}

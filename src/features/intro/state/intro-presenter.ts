import type { Navigator } from '../../../toolkit/navigator';
import type { StateHolder } from '../../../toolkit/state-holder';
import type { IntroState } from './intro-state';

export interface IntroPresenter extends StateHolder<IntroState> {
  saveIntroProgress(): Promise<void>;
  navigateToLogin(navigator: Navigator): void;
}

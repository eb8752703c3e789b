/*
 * Assembles the introduction screen, asking for its presenter each time the function is called.
 */
import type { ReactElement } from 'react';
import { IntroScreen } from '../../../features/intro/intro-screen';
import { makeBlocIntroPresenter } from '../presenter/make-bloc-intro-presenter';

export function makeIntroScreen(): ReactElement {
  return <IntroScreen presenter={makeBlocIntroPresenter()} />;
}

/*
 * Builds the intro screen and its presenter. The presenter receives memberPreferences.sawIntro,
 * from the same preferences object the route table asks when the splash screen needs to know
 * whether the intro was seen.
 */
import type { ReactElement } from 'react';
import { memberPreferences } from '@/session/member-preferences';
import { firebase } from '@/platform/firebase/firebase';
import { IntroScreen } from '@/features/intro/intro-screen';
import { IntroPresenter } from '@/features/intro/state/intro-presenter';

export function makeIntroPresenter(): IntroPresenter {
  return new IntroPresenter(memberPreferences.sawIntro, firebase.analytics, firebase.crashlytics);
}

export function makeIntroScreen(): ReactElement {
  return <IntroScreen presenter={makeIntroPresenter()} />;
}

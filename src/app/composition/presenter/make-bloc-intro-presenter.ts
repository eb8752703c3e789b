/*
 * Builds the Bloc intro presenter from the app-wide analytics and crash reporter alone.
 */
import { BlocIntroPresenter } from '../../../features/intro/state/bloc-intro-presenter';
import { firebase } from '../../../platform/firebase/firebase';

export function makeBlocIntroPresenter(): BlocIntroPresenter {
  return new BlocIntroPresenter(firebase.analytics, firebase.crashlytics);
}

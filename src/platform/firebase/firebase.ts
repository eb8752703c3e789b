import { FirebaseAnalyticsWeb } from './analytics';
import { AppCheckWeb } from './app-check';
import { FirebaseCrashlyticsWeb } from './crashlytics';
import { RemoteConfigWeb } from './remote-config';

/** The default Firebase app's services; one instance each for the run. */
export const firebase = {
  initialized: false,
  analytics: new FirebaseAnalyticsWeb(),
  crashlytics: new FirebaseCrashlyticsWeb(),
  remoteConfig: new RemoteConfigWeb(),
  appCheck: new AppCheckWeb(),
};

export async function initializeFirebaseApp(): Promise<void> {
  firebase.initialized = true;
}

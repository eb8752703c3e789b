/*
 * Builds the login screen from platform services: remote configuration, biometrics, app updates
 * and the install prompt. The prompt is started before the screen element is created, so the
 * screen receives it already running. API clients are left to the screen, which gets the factory.
 */
import type { ReactElement } from 'react';
import { LoginScreen } from '@/features/login/login-screen';
import { biometrics } from '@/platform/biometrics';
import { firebase } from '@/platform/firebase/firebase';
import { RemoteConfigSettings } from '@/platform/firebase/remote-config-settings';
import { webInstallPrompt } from '@/platform/install-prompt';
import { appUpdates } from '@/platform/service-worker';
import { makeApiClient } from './api-client';

export function makeLoginScreen(): ReactElement {
  // The offer follows the install events kept since launch.
  webInstallPrompt.start();
  return (
    <LoginScreen
      cache={new RemoteConfigSettings(firebase.remoteConfig)}
      biometrics={biometrics}
      makeApiClient={makeApiClient}
      crashReporter={firebase.crashlytics}
      updates={appUpdates}
      installPrompt={webInstallPrompt}
    />
  );
}

/*
 * Builds the home screen, handing it the messaging service and the crash reporter directly, with
 * no presenter between.
 */
import type { ReactElement } from 'react';
import { HomeScreen } from '@/features/home/home-screen';
import { firebase } from '@/platform/firebase/firebase';
import { messaging } from '@/platform/firebase/messaging';

export function makeHomeScreen(): ReactElement {
  return <HomeScreen messaging={messaging} crashReporter={firebase.crashlytics} />;
}

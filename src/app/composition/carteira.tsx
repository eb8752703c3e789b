/*
 * Joins the card screen to the platform; it gets one client ready made and also the factory
 * itself, uncalled, for making separate ones later.
 */
import type { ReactElement } from 'react';
import { CarteiraScreen } from '@/features/carteira/carteira-screen';
import { webFileShare } from '@/platform/file-share';
import { firebase } from '@/platform/firebase/firebase';
import { makeApiClient } from './api-client';

export function makeCarteiraScreen(): ReactElement {
  return (
    <CarteiraScreen
      client={makeApiClient()}
      makeApiClient={makeApiClient}
      crashReporter={firebase.crashlytics}
      fileShare={webFileShare}
    />
  );
}

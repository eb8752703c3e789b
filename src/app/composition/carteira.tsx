import type { ReactElement } from 'react';
import { CarteiraScreen } from '../../features/carteira/carteira-screen';
import { firebase } from '../../platform/firebase/firebase';
import { makeApiClient } from './api-client';

export function makeCarteiraScreen(): ReactElement {
  return (
    <CarteiraScreen
      client={makeApiClient()}
      makeApiClient={makeApiClient}
      crashReporter={firebase.crashlytics}
    />
  );
}

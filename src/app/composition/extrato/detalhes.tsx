/*
 * Builds the statement detail screen with a new client; no record is passed here, since the
 * route's arguments carry it.
 */
import type { ReactElement } from 'react';
import { DetalhesExtratoScreen } from '@/features/extrato/detalhes-extrato-screen';
import { firebase } from '@/platform/firebase/firebase';
import { makeApiClient } from '../api-client';

export function makeDetalhesExtratoScreen(): ReactElement {
  return (
    <DetalhesExtratoScreen
      client={makeApiClient()}
      makeApiClient={makeApiClient}
      crashReporter={firebase.crashlytics}
    />
  );
}

/*
 * Wires the credits screen to a new API client on each call, so it does not use the client that
 * the consultation lists share.
 */
import type { ReactElement } from 'react';
import { ExtratoFinanceiroCreditoScreen } from '@/features/extrato/extrato-financeiro-credito-screen';
import { firebase } from '@/platform/firebase/firebase';
import { makeApiClient } from '../api-client';

export function makeExtratoFinanceiroCreditoScreen(): ReactElement {
  return (
    <ExtratoFinanceiroCreditoScreen
      client={makeApiClient()}
      makeApiClient={makeApiClient}
      crashReporter={firebase.crashlytics}
    />
  );
}

/*
 * Wires the debits screen in the same way as the credits one: a client of its own, the client
 * factory and the crash reporter.
 */
import type { ReactElement } from 'react';
import { ExtratoFinanceiroDebitoScreen } from '@/features/extrato/extrato-financeiro-debito-screen';
import { firebase } from '@/platform/firebase/firebase';
import { makeApiClient } from '../api-client';

export function makeExtratoFinanceiroDebitoScreen(): ReactElement {
  return (
    <ExtratoFinanceiroDebitoScreen
      client={makeApiClient()}
      makeApiClient={makeApiClient}
      crashReporter={firebase.crashlytics}
    />
  );
}

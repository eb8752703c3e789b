/*
 * Builds the guide details screen with one API client made now, the factory for making more, and
 * the crash reporter.
 */
import type { ReactElement } from 'react';
import { DetalhesGuiaScreen } from '@/features/guias/detalhes-guia-screen';
import { firebase } from '@/platform/firebase/firebase';
import { makeApiClient } from '../api-client';

export function makeDetalhesGuiaScreen(): ReactElement {
  return (
    <DetalhesGuiaScreen
      client={makeApiClient()}
      makeApiClient={makeApiClient}
      crashReporter={firebase.crashlytics}
    />
  );
}

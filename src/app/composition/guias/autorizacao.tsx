/*
 * Builds the guide authorization screen. It gets a ready API client, the makeApiClient function
 * for creating further ones itself, and a period repository that runs on consultaClient() rather
 * than on the screen's own client.
 */
import type { ReactElement } from 'react';
import { GuiaAutorizacaoScreen } from '@/features/guias/guia-autorizacao-screen';
import { PeriodoRepository } from '@/shared/period-scroller/periodo-repository';
import { firebase } from '@/platform/firebase/firebase';
import { makeApiClient } from '../api-client';
import { consultaClient } from '../consulta-client';

export function makeGuiaAutorizacaoScreen(): ReactElement {
  return (
    <GuiaAutorizacaoScreen
      client={makeApiClient()}
      periodos={new PeriodoRepository(consultaClient())}
      makeApiClient={makeApiClient}
      crashReporter={firebase.crashlytics}
    />
  );
}

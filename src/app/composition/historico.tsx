/*
 * Builds the usage history screen from a ready API client, the client factory itself and a crash
 * reporter. The periods come from a repository over consultaClient(), so they do not travel
 * through the client made here.
 */
import type { ReactElement } from 'react';
import { HistoricoUtilizacaoScreen } from '@/features/historico/historico-utilizacao-screen';
import { PeriodoRepository } from '@/shared/period-scroller/periodo-repository';
import { firebase } from '@/platform/firebase/firebase';
import { makeApiClient } from './api-client';
import { consultaClient } from './consulta-client';

export function makeHistoricoUtilizacaoScreen(): ReactElement {
  return (
    <HistoricoUtilizacaoScreen
      client={makeApiClient()}
      periodos={new PeriodoRepository(consultaClient())}
      makeApiClient={makeApiClient}
      crashReporter={firebase.crashlytics}
    />
  );
}

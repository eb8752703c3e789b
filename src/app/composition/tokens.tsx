/*
 * Builds the token validation screen. The repository is tied to consultaClient() at once, while
 * makeApiClient is passed uncalled, so the screen decides when a further client is created.
 */
import type { ReactElement } from 'react';
import { TokenRepository } from '@/features/tokens/api/token-repository';
import { TokenValidacaoScreen } from '@/features/tokens/token-validacao-screen';
import { firebase } from '@/platform/firebase/firebase';
import { makeApiClient } from './api-client';
import { consultaClient } from './consulta-client';

export function makeTokenValidacaoScreen(): ReactElement {
  return (
    <TokenValidacaoScreen
      repository={new TokenRepository(consultaClient())}
      makeApiClient={makeApiClient}
      crashReporter={firebase.crashlytics}
    />
  );
}

/*
 * Builds the statement details screen with one new API client as its only prop.
 */
import type { ReactElement } from 'react';
import { DetalhesExtratoScreen } from '../../../features/extrato/detalhes-extrato-screen';
import { makeApiClient } from '../api-client';

export function makeDetalhesExtratoScreen(): ReactElement {
  return <DetalhesExtratoScreen client={makeApiClient()} />;
}

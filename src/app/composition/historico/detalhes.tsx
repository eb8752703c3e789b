/*
 * Builds the history details screen, which takes no props from here.
 */
import type { ReactElement } from 'react';
import { DetalhesHistoricoScreen } from '@/features/historico/detalhes-historico-screen';

export function makeDetalhesHistoricoScreen(): ReactElement {
  return <DetalhesHistoricoScreen />;
}

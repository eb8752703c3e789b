/*
 * Builds the usage history screen inside MemberScreen, which supplies session-renewing clients and
 * calls build once per visit.
 */
import type { ReactElement } from 'react';
import { HistoricoUtilizacaoScreen } from '@/features/historico/historico-utilizacao-screen';
import { PeriodoRepository } from '@/shared/period-scroller/periodo-repository';
import { consultaClient } from '../consulta-client';
import { MemberScreen } from '../member-client';

export function makeHistoricoUtilizacaoScreen(): ReactElement {
  return (
    <MemberScreen
      build={(member) => (
        <HistoricoUtilizacaoScreen
          client={member.client()}
          periodos={new PeriodoRepository(member.client(consultaClient()))}
        />
      )}
    />
  );
}

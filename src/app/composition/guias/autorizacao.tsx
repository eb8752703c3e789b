import type { ReactElement } from 'react';
import { GuiaAutorizacaoScreen } from '@/features/guias/guia-autorizacao-screen';
import { PeriodoRepository } from '@/shared/period-scroller/periodo-repository';
import { consultaClient } from '../consulta-client';
import { MemberScreen } from '../member-client';

export function makeGuiaAutorizacaoScreen(): ReactElement {
  return (
    <MemberScreen
      build={(member) => (
        <GuiaAutorizacaoScreen
          client={member.client()}
          periodos={new PeriodoRepository(member.client(consultaClient()))}
        />
      )}
    />
  );
}

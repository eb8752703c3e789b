import type { ReactElement } from 'react';
import { TokenRepository } from '@/features/tokens/api/token-repository';
import { TokenValidacaoScreen } from '@/features/tokens/token-validacao-screen';
import { consultaClient } from './consulta-client';
import { MemberScreen } from './member-client';

export function makeTokenValidacaoScreen(): ReactElement {
  return (
    <MemberScreen
      build={(member) => (
        <TokenValidacaoScreen repository={new TokenRepository(member.client(consultaClient()))} />
      )}
    />
  );
}

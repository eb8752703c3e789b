import type { ReactElement } from 'react';
import { DetalhesExtratoScreen } from '@/features/extrato/detalhes-extrato-screen';
import { MemberScreen } from '../member-client';

export function makeDetalhesExtratoScreen(): ReactElement {
  return <MemberScreen build={(member) => <DetalhesExtratoScreen client={member.client()} />} />;
}

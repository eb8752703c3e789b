import type { ReactElement } from 'react';
import { DetalhesGuiaScreen } from '@/features/guias/detalhes-guia-screen';
import { MemberScreen } from '../member-client';

export function makeDetalhesGuiaScreen(): ReactElement {
  return <MemberScreen build={(member) => <DetalhesGuiaScreen client={member.client()} />} />;
}

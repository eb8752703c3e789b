import type { ReactElement } from 'react';
import { ExtratoFinanceiroCreditoScreen } from '@/features/extrato/extrato-financeiro-credito-screen';
import { MemberScreen } from '../member-client';

export function makeExtratoFinanceiroCreditoScreen(): ReactElement {
  return <MemberScreen build={(member) => <ExtratoFinanceiroCreditoScreen client={member.client()} />} />;
}

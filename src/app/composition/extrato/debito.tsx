import type { ReactElement } from 'react';
import { ExtratoFinanceiroDebitoScreen } from '@/features/extrato/extrato-financeiro-debito-screen';
import { MemberScreen } from '../member-client';

export function makeExtratoFinanceiroDebitoScreen(): ReactElement {
  return <MemberScreen build={(member) => <ExtratoFinanceiroDebitoScreen client={member.client()} />} />;
}

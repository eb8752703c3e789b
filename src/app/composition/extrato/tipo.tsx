/*
 * Builds the statement type screen, which is handed no client or reporter.
 */
import type { ReactElement } from 'react';
import { ExtratoFinanceiroTipoScreen } from '@/features/extrato/extrato-financeiro-tipo-screen';

export function makeExtratoFinanceiroTipoScreen(): ReactElement {
  return <ExtratoFinanceiroTipoScreen />;
}

import type { ReactNode } from 'react';
import { Placeholder } from '../../shared/placeholder';

// Placeholder until the screen lands.
export function ExtratoFinanceiroTipoScreen(): ReactNode {
  return <Placeholder name="ExtratoFinanceiroTipoScreen" />;
}

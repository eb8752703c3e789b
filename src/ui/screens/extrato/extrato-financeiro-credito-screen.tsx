import type { ReactNode } from 'react';
import { Placeholder } from '../../shared/placeholder';

// Placeholder until the screen lands.
export function ExtratoFinanceiroCreditoScreen(): ReactNode {
  return <Placeholder name="ExtratoFinanceiroCreditoScreen" />;
}

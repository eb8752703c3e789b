import type { ReactNode } from 'react';
import { Placeholder } from '../../shared/placeholder';

// Placeholder until the screen lands.
export function TokenValidacaoScreen(): ReactNode {
  return <Placeholder name="TokenValidacaoScreen" />;
}

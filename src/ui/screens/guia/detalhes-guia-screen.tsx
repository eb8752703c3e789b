import type { ReactNode } from 'react';
import { Placeholder } from '../../shared/placeholder';

// Placeholder until the screen lands.
export function DetalhesGuiaScreen(): ReactNode {
  return <Placeholder name="DetalhesGuiaScreen" />;
}

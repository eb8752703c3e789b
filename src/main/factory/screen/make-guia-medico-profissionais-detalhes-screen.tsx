/*
 * Yields an element labelled with the factory's name; it takes no professional as input.
 */
import type { ReactElement } from 'react';
import { Placeholder } from '../../../ui/shared/placeholder';

// Placeholder until the screen lands.
export function makeGuiaMedicoProfissionaisDetalhesScreen(): ReactElement {
  return <Placeholder name="makeGuiaMedicoProfissionaisDetalhesScreen" />;
}

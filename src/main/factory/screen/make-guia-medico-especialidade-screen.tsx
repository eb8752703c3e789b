/*
 * Yields an element that shows this factory's own name through `Placeholder`, without a presenter.
 */
import type { ReactElement } from 'react';
import { Placeholder } from '../../../ui/shared/placeholder';

// Placeholder until the screen lands.
export function makeGuiaMedicoEspecialidadeScreen(): ReactElement {
  return <Placeholder name="makeGuiaMedicoEspecialidadeScreen" />;
}

import type { ReactElement } from 'react';
import { Placeholder } from '../../../ui/shared/placeholder';

// Placeholder until the screen lands.
export function makeGuiaMedicoProfissionalScreen(): ReactElement {
  return <Placeholder name="makeGuiaMedicoProfissionalScreen" />;
}

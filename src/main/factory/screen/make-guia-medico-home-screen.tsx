import type { ReactElement } from 'react';
import { Placeholder } from '../../../ui/shared/placeholder';

// Placeholder until the screen lands.
export function makeGuiaMedicoHomeScreen(): ReactElement {
  return <Placeholder name="makeGuiaMedicoHomeScreen" />;
}

import type { ReactElement } from 'react';
import type { Usuario } from '../../../model/usuario';
import { Placeholder } from '../../../ui/shared/placeholder';

// Placeholder until the screen lands.
export function makeBeneficiarioScreen(_usuario: Usuario): ReactElement {
  return <Placeholder name="makeBeneficiarioScreen" />;
}

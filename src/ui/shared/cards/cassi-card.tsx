import type { ReactNode } from 'react';
import type { Carteira } from '../../../model/carteira';

// Placeholder until the card faces land.
export function CassiCard(_props: { carteira: Carteira }): ReactNode {
  return <div className="card-placeholder">Cassi</div>;
}

import type { ReactNode } from 'react';
import type { Carteira } from '../../../model/carteira';

// Placeholder until the card faces land.
export function UnimedCard(_props: { carteira: Carteira }): ReactNode {
  return <div className="card-placeholder">Unimed</div>;
}

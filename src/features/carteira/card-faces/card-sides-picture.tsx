import type { ReactNode, Ref } from 'react';
import type { Carteira } from '@/session/carteira';
import { cardSidesFor } from './carteira-card';

export interface CardSidesPictureProps {
  carteira: Carteira;
  ref?: Ref<HTMLDivElement>;
}

/** Both faces of a card side by side, front at the left, each as the card screen draws it. */
export function CardSidesPicture({ carteira, ref }: CardSidesPictureProps): ReactNode {
  const { operadora, front, back } = cardSidesFor(carteira);
  return (
    <div ref={ref} className={`card-sides-picture card-sides-picture-${operadora}`}>
      {front}
      {back}
    </div>
  );
}

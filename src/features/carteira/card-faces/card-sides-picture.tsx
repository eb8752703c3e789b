import type { ReactNode, Ref } from 'react';
import type { Carteira } from '@/session/carteira';
import { CardFaceUpright } from './card-face';
import { cardSidesFor } from './carteira-card';

export interface CardSidesPictureProps {
  carteira: Carteira;
  ref?: Ref<HTMLDivElement>;
}

/**
 * Both faces of a card as the member holds it, front above back, text upright and at the faces' own size: the
 * picture reads on the phone that receives it.
 */
export function CardSidesPicture({ carteira, ref }: CardSidesPictureProps): ReactNode {
  const { operadora, front, back } = cardSidesFor(carteira);
  return (
    <CardFaceUpright.Provider value={true}>
      <div ref={ref} className={`card-sides-picture card-sides-picture-${operadora}`}>
        {front}
        {back}
      </div>
    </CardFaceUpright.Provider>
  );
}

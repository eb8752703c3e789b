import type { ReactNode } from 'react';
import type { Carteira } from '@/session/carteira';
import { FlipCard } from '@/toolkit/flip-card';
import { FLIP_MS, NAMED_BY_ITS_TEXTS } from './card-face';
import type { CardSides } from './card-sides';
import { cardFlag, cardText } from './card-values';
import { UnimedCardBackVertical } from './unimed-card-back-vertical';
import { UnimedCardFrontVertical } from './unimed-card-front-vertical';

/** The front and back of a UNIMED card. */
export function unimedCardSides(carteira: Carteira): CardSides {
  const front = (
    <UnimedCardFrontVertical
      numeroCartao={cardText(() => carteira.numeroCartao)}
      dataNascimento={cardText(() => carteira.parsedDataNascimento)}
      validade={cardText(() => carteira.parsedDataValidade)}
      dataEmissao={cardText(() => carteira.parsedDataEmissao)}
      nome={cardText(() => carteira.nomeCartao)}
      vencida={cardFlag(() => carteira.isVencida)}
    />
  );
  return { operadora: 'unimed', front, back: <UnimedCardBackVertical /> };
}

/** A UNIMED card; a tap turns it over. */
export function UnimedCard({ carteira }: { carteira: Carteira }): ReactNode {
  const { front, back } = unimedCardSides(carteira);
  return (
    <div className="card-view card-view-unimed">
      <FlipCard front={front} back={back} durationMs={FLIP_MS} ariaLabel={NAMED_BY_ITS_TEXTS} />
      <div className="card-gap-10" />
    </div>
  );
}

import type { ReactNode } from 'react';
import type { Carteira } from '@/session/carteira';
import { FlipCard } from '@/toolkit/flip-card';
import { CassiCardBackVertical } from './cassi-card-back-vertical';
import { CassiCardFrontVertical } from './cassi-card-front-vertical';
import { FLIP_MS, NAMED_BY_ITS_TEXTS } from './card-face';
import type { CardSides } from './card-sides';
import { cardFlag, cardText } from './card-values';

/** The front and back of a CASSI card. */
export function cassiCardSides(carteira: Carteira): CardSides {
  const front = (
    <CassiCardFrontVertical
      numeroCartao={cardText(() => carteira.numeroCartao)}
      nome={cardText(() => carteira.nomeCartao)}
      dataEmissao={cardText(() => carteira.parsedDataEmissao)}
      validade={cardText(() => carteira.parsedDataValidade)}
      dataNascimento={cardText(() => carteira.parsedDataNascimento)}
      vencida={cardFlag(() => carteira.isVencida)}
    />
  );
  return { operadora: 'cassi', front, back: <CassiCardBackVertical /> };
}

/** A CASSI card; a tap turns it over. */
export function CassiCard({ carteira }: { carteira: Carteira }): ReactNode {
  const { front, back } = cassiCardSides(carteira);
  return (
    <div className="card-view card-view-cassi">
      <FlipCard front={front} back={back} durationMs={FLIP_MS} ariaLabel={NAMED_BY_ITS_TEXTS} />
      <div className="card-gap-6" />
    </div>
  );
}

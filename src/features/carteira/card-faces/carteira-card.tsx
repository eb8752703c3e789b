import { memo, type ReactNode } from 'react';
import type { Carteira } from '@/session/carteira';
import { Convenio } from '@/session/convenio';
import { isFieldSet } from '@/session/required-fields';
import { FlipCard } from '@/toolkit/flip-card';
import { FLIP_MS, NAMED_BY_ITS_TEXTS, type Operadora } from './card-face';
import type { CardSides } from './card-sides';
import { cassiCardSides } from './cassi-card';
import { unimedCardSides } from './unimed-card';
import { zelCardSides } from './zel-card';

interface OperatorCard {
  operadora: Operadora;
  sides: (carteira: Carteira) => CardSides;
  /** The space below the card, in px. */
  gap: 6 | 10;
}

const ZEL: OperatorCard = { operadora: 'zel', sides: zelCardSides, gap: 10 };
const CASSI: OperatorCard = { operadora: 'cassi', sides: cassiCardSides, gap: 6 };
const UNIMED: OperatorCard = { operadora: 'unimed', sides: unimedCardSides, gap: 10 };

/** UNIMED's and CASSI's cards are their own; every other card (also one without operator) is a ZEL card. */
function operatorCardOf(carteira: Carteira): OperatorCard {
  const convenio = isFieldSet(carteira, 'sConvenio') ? carteira.convenio : null;
  if (convenio === Convenio.UNIMED) return UNIMED;
  if (convenio === Convenio.CASSI) return CASSI;
  return ZEL;
}

/** The operator whose faces draw the card: UNIMED, CASSI, else ZEL (also for an unknown or absent operator). */
export function cardOperadora(carteira: Carteira): Operadora {
  return operatorCardOf(carteira).operadora;
}

/** The two faces the card's view shows. */
export function cardSidesFor(carteira: Carteira): CardSides {
  return operatorCardOf(carteira).sides(carteira);
}

/** One card, drawn by the faces of its operator; a tap turns it over. Drawn again only for another card. */
export const CarteiraCard = memo(function CarteiraCard({ carteira }: { carteira: Carteira }): ReactNode {
  const { operadora, sides, gap } = operatorCardOf(carteira);
  const { front, back } = sides(carteira);
  return (
    <div className={`card-view card-view-${operadora}`}>
      <FlipCard front={front} back={back} durationMs={FLIP_MS} ariaLabel={NAMED_BY_ITS_TEXTS} />
      <div className={`card-gap-${gap}`} />
    </div>
  );
});

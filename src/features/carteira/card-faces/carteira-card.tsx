import type { ComponentType, ReactNode } from 'react';
import type { Carteira } from '@/session/carteira';
import { Convenio } from '@/session/convenio';
import { isFieldSet } from '@/session/required-fields';
import type { Operadora } from './card-face';
import type { CardSides } from './card-sides';
import { CassiCard, cassiCardSides } from './cassi-card';
import { UnimedCard, unimedCardSides } from './unimed-card';
import { ZelCard, zelCardSides } from './zel-card';

interface OperatorCard {
  operadora: Operadora;
  View: ComponentType<{ carteira: Carteira }>;
  sides: (carteira: Carteira) => CardSides;
}

const ZEL: OperatorCard = { operadora: 'zel', View: ZelCard, sides: zelCardSides };
const CASSI: OperatorCard = { operadora: 'cassi', View: CassiCard, sides: cassiCardSides };
const UNIMED: OperatorCard = { operadora: 'unimed', View: UnimedCard, sides: unimedCardSides };

/** UNIMED's and CASSI's cards are their own; every other card (also one without operator) is a ZEL card. */
function operatorCardOf(carteira: Carteira): OperatorCard {
  const convenio = isFieldSet(carteira, 'sConvenio') ? carteira.convenio : null;
  if (convenio === Convenio.UNIMED) return UNIMED;
  if (convenio === Convenio.CASSI) return CASSI;
  return ZEL;
}

/** The card view of the card's operator: UNIMED's, CASSI's, else ZEL's (also for an unknown or absent operator). */
export function cardFaceFor(carteira: Carteira): ComponentType<{ carteira: Carteira }> {
  return operatorCardOf(carteira).View;
}

/** The operator whose faces draw the card. */
export function cardOperadora(carteira: Carteira): Operadora {
  return operatorCardOf(carteira).operadora;
}

/** The two faces the card's view shows. */
export function cardSidesFor(carteira: Carteira): CardSides {
  return operatorCardOf(carteira).sides(carteira);
}

/** One card, drawn by the face of its operator. */
export function CarteiraCard({ carteira }: { carteira: Carteira }): ReactNode {
  const Face = cardFaceFor(carteira);
  return <Face carteira={carteira} />;
}

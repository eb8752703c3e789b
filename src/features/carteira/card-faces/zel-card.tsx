/*
 * Turns a Carteira into the two ZEL faces, both of which carry member data. Each getter is read
 * through its own cardText or cardFlag while the elements are created, so a failing field costs
 * only its own text or flag and both faces are still drawn.
 */
import type { Carteira } from '@/session/carteira';
import type { CardSides } from './card-sides';
import { cardFlag, cardText } from './card-values';
import { ZelCardBackVertical } from './zel-card-back-vertical';
import { ZelCardFrontVertical } from './zel-card-front-vertical';

/** The front and back of a ZEL plan card (also of a card of an unknown operator). */
export function zelCardSides(carteira: Carteira): CardSides {
  const front = (
    <ZelCardFrontVertical
      numeroCartao={cardText(() => carteira.numeroCartao)}
      nome={cardText(() => carteira.nomeCartao)}
      dataNascimento={cardText(() => carteira.parsedDataNascimento)}
      validade={cardText(() => carteira.parsedDataValidade)}
      vencida={cardFlag(() => carteira.isVencida)}
      indeterminada={cardFlag(() => carteira.isValidadeIndeterminada)}
    />
  );
  // Registration, category and adhesion date appear on this face alone; the front takes the
  // validity with its two flags.
  const back = (
    <ZelCardBackVertical
      matricula={cardText(() => carteira.matricula)}
      categoria={cardText(() => carteira.parsedCategoriaCard)}
      dataEmissao={cardText(() => carteira.parsedDataEmissao)}
      dataAdesao={cardText(() => carteira.parsedDataAdesao)}
    />
  );
  return { operadora: 'zel', front, back };
}

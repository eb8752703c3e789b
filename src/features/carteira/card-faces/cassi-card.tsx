/*
 * Turns a Carteira into the two CASSI faces. The getters run here, while the front element is
 * created, and each has its own guard, so one that throws blanks its own text or clears its flag
 * and leaves the other fields intact.
 */
import type { Carteira } from '@/session/carteira';
import { CassiCardBackVertical } from './cassi-card-back-vertical';
import { CassiCardFrontVertical } from './cassi-card-front-vertical';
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
  // The back takes no props: nothing of the member's data reaches it.
  return { operadora: 'cassi', front, back: <CassiCardBackVertical /> };
}

/*
 * Turns a Carteira into the two UNIMED faces, handing the front plain strings and one flag. Every
 * getter is read through its own guard while the element is created, so a failing one gives an
 * empty text or false and never stops the card from being drawn.
 */
import type { Carteira } from '@/session/carteira';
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
  // Only the front depends on the carteira; the back is the same for each UNIMED card.
  return { operadora: 'unimed', front, back: <UnimedCardBackVertical /> };
}

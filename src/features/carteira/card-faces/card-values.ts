import type { Carteira } from '@/session/carteira';

/** A card text for a face; a field the card lacks (or cannot work out) is drawn empty. */
export function cardText(read: () => string | null | undefined): string {
  try {
    return read() ?? '';
  } catch {
    return '';
  }
}

/** A card flag for a face; false when the card cannot work it out (e.g. an unreadable validity). */
export function cardFlag(read: () => boolean): boolean {
  try {
    return read();
  } catch {
    return false;
  }
}

/** A card can be drawn for someone else to read only when its number and its holder's name can be read. */
export function isCardPrintable(carteira: Carteira): boolean {
  return (
    cardText(() => carteira.numeroCartao).trim() !== '' &&
    cardText(() => carteira.nomeBeneficiario).trim() !== ''
  );
}

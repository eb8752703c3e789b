import type { Carteira } from '@/session/carteira';
import type { Usuario } from '@/session/usuario';

/**
 * The stored cards of one beneficiary, read when a finger lands on the beneficiary, so that the card screen its
 * tap opens finds them read (or on their way) and draws them in its first frame.
 */
interface ReadAhead {
  key: string;
  /** When the read started (performance.now()). */
  startedAt: number;
  cards: Promise<Carteira[]>;
  /** The cards, once the read has ended with them. */
  settled?: Carteira[];
}

/** A read older than this is not taken: what is stored may have changed since. */
export const READ_AHEAD_FRESH_MS = 3000;

let latest: ReadAhead | null = null;

const keyOf = (id: string | null | undefined, sq: string | null | undefined) => JSON.stringify([id, sq]);

function freshFor(id: string | null | undefined, sq: string | null | undefined): ReadAhead | null {
  if (!latest || latest.key !== keyOf(id, sq)) return null;
  if (performance.now() - latest.startedAt > READ_AHEAD_FRESH_MS) {
    latest = null;
    return null;
  }
  return latest;
}

/** Starts reading the beneficiary's stored cards, unless a fresh read of them runs already. */
export function readCardsAhead(
  usuario: Pick<Usuario, 'carregarCarteiras'>,
  id: string | null | undefined,
  sq: string | null | undefined,
): void {
  if (freshFor(id, sq)) return;
  const read: ReadAhead = {
    key: keyOf(id, sq),
    startedAt: performance.now(),
    cards: usuario.carregarCarteiras({ id, sq }),
  };
  read.cards.then(
    (cards) => (read.settled = cards),
    () => {
      // the screen that takes the read reports its failure
    },
  );
  latest = read;
}

/** The fresh read of the beneficiary's cards, if one was started; `settled` is known once it has ended. */
export function cardsReadAhead(
  id: string | null | undefined,
  sq: string | null | undefined,
): { cards: Promise<Carteira[]>; settled?: Carteira[] } | null {
  return freshFor(id, sq);
}

/** Takes the fresh read of the beneficiary's cards: a later load reads the store again. */
export function takeCardsReadAhead(
  id: string | null | undefined,
  sq: string | null | undefined,
): Promise<Carteira[]> | null {
  const read = freshFor(id, sq);
  if (read) latest = null;
  return read?.cards ?? null;
}

/** Forgets any read ahead (a save or a logout changed what is stored). */
export function forgetCardsReadAhead(): void {
  latest = null;
}

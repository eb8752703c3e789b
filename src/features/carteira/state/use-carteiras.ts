import { useCallback, useEffect, useRef, useState } from 'react';
import type { Carteira } from '@/session/carteira';
import type { Usuario } from '@/session/usuario';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { loaded, NothingFound } from '@/toolkit/load-state';
import { type Load, useLoad } from '@/toolkit/use-load';
import { cardsReadAhead, takeCardsReadAhead } from './cards-read-ahead';

export interface CarteiraInputs {
  identificacao: string | undefined;
  sequencia: string | undefined;
  origem: string;
}

export interface UseCarteirasDeps {
  usuario: Pick<Usuario, 'carregarCarteiras'>;
  crashReporter: CrashReporter;
  /** Downloads and saves the beneficiary's cards; null when the download failed. */
  baixar: (options?: { onSavedLate?: (cards: Carteira[]) => void }) => Promise<Carteira[] | null>;
}

/** What a load does besides reading the stored cards. */
interface LoadRequest {
  /** Download when nothing is stored (not offline). */
  mayDownload: boolean;
  /** Show the progress indicator meanwhile (else the shown cards stay until the load ends). */
  spinner: boolean;
  /** Download first, and show what it yielded when the store still has nothing. */
  manual?: boolean;
  /** The cards of a reply that came after the wait, shown when the store does not hold them. */
  late?: Carteira[];
  /** Take the stored cards read when the beneficiary was touched, if that read is fresh. */
  readAhead?: boolean;
}

const FIRST_LOAD: LoadRequest = { mayDownload: true, spinner: true, readAhead: true };
const REREAD: LoadRequest = { mayDownload: false, spinner: false };
const MANUAL: LoadRequest = { mayDownload: false, spinner: true, manual: true };

export interface CarteirasController {
  /**
   * The cards: loading, loaded, empty when a download yielded none (the wait ran out before the reply), failed
   * when the download failed. Offline with nothing stored is an empty list that is loaded.
   */
  load: Load<Carteira[]>;
  /** While a reread runs, the cards shown stay. */
  keepShown: boolean;
  /** A download asked for by the member; the screen then loads again. */
  baixarEAtualizar(): void;
  /** A download whose saved cards replace the shown ones once stored; settles when the download has. */
  atualizar(): Promise<void>;
}

export const isOffline = (origem: string) => origem.trim().toLowerCase() === 'offline';

/**
 * The cards of one beneficiary: the stored ones first, a download when none are stored (not offline). Loads
 * start from the route inputs and member actions only, never from a redraw, so a failing backend is asked once.
 */
export function useCarteiras(inputs: CarteiraInputs, deps: UseCarteirasDeps): CarteirasController {
  const { identificacao, sequencia, origem } = inputs;
  // Each member action is a new request, numbered so that it has a key of its own.
  const [request, setRequest] = useState({ number: 0, load: FIRST_LOAD });
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });

  const ask = useCallback(
    (load: LoadRequest) => setRequest(({ number }) => ({ number: number + 1, load })),
    [],
  );
  const reread = useCallback((late?: Carteira[]) => ask({ ...REREAD, late }), [ask]);

  const load = useLoad(
    JSON.stringify([identificacao, sequencia, origem, request.number]),
    () => loadCarteiras(latest.current, { identificacao, sequencia, origem }, request.load, reread),
    { isEmpty: () => false },
  );
  // Cards already read when the screen opens are drawn in its first frame, not after a spinner: the first
  // load takes that same read and ends with these cards.
  const [readBefore] = useState(() => cardsReadAhead(identificacao, sequencia)?.settled);
  const shown: Load<Carteira[]> =
    request.number === 0 &&
    readBefore !== undefined &&
    readBefore.length > 0 &&
    load.state.status === 'loading' &&
    load.state.previous === undefined
      ? { state: loaded(readBefore), retry: load.retry }
      : load;

  const baixarEAtualizar = useCallback(() => ask(MANUAL), [ask]);

  const atualizar = useCallback(async () => {
    const cards = await latest.current.baixar({ onSavedLate: reread });
    if (cards && cards.length > 0) reread();
  }, [reread]);

  return { load: shown, keepShown: !request.load.spinner, baixarEAtualizar, atualizar };
}

async function loadCarteiras(
  deps: UseCarteirasDeps,
  inputs: CarteiraInputs,
  request: LoadRequest,
  onSavedLate: (cards: Carteira[]) => void,
): Promise<Carteira[]> {
  const baixados = request.manual ? await deps.baixar() : undefined;
  let cards: Carteira[] = [];
  try {
    const ahead = request.readAhead ? takeCardsReadAhead(inputs.identificacao, inputs.sequencia) : null;
    cards = await (ahead ??
      deps.usuario.carregarCarteiras({ id: inputs.identificacao, sq: inputs.sequencia }));
  } catch (error) {
    void deps.crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: false,
    });
  }
  if (cards.length > 0) return cards;
  if (request.late && request.late.length > 0) return request.late;
  if (baixados !== undefined) return downloaded(baixados);
  if (!request.mayDownload || isOffline(inputs.origem)) return cards;
  return downloaded(await deps.baixar({ onSavedLate }));
}

/** What a download yielded: its cards; none collected (the wait ran out) is nothing found, no list a failure. */
function downloaded(cards: Carteira[] | null): Carteira[] {
  if (cards === null) throw new Error('carteirinha/all: the download failed');
  if (cards.length === 0) throw new NothingFound('carteirinha/all: no card yet');
  return cards;
}

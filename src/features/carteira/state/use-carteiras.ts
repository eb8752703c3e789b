import { useCallback, useEffect, useRef, useState } from 'react';
import type { Carteira } from '@/session/carteira';
import type { Usuario } from '@/session/usuario';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { type RequestState, useKeyedRequest } from '@/toolkit/use-keyed-request';

export type CarteiraView = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; cards: Carteira[] };

export interface CarteiraInputs {
  identificacao: string | undefined;
  sequencia: string | undefined;
  origem: string;
}

export interface UseCarteirasDeps {
  usuario: Pick<Usuario, 'carregarCarteiras'>;
  crashReporter: CrashReporter;
  /** Downloads and saves the beneficiary's cards; null when the download failed. */
  baixar: (options?: { onSavedLate?: () => void }) => Promise<Carteira[] | null>;
}

/** What a load does besides reading the stored cards. */
interface LoadRequest {
  /** Download when nothing is stored (not offline). */
  mayDownload: boolean;
  /** Show the progress indicator meanwhile (else the shown cards stay until the load ends). */
  spinner: boolean;
  /** Download first, and show what it yielded when the store still has nothing. */
  manual?: boolean;
}

const FIRST_LOAD: LoadRequest = { mayDownload: true, spinner: true };
const REREAD: LoadRequest = { mayDownload: false, spinner: false };
const MANUAL: LoadRequest = { mayDownload: false, spinner: true, manual: true };

export interface CarteirasController {
  view: CarteiraView;
  /** A download asked for by the member; the screen then loads again. */
  baixarEAtualizar(): void;
  /** A download whose saved cards replace the shown ones once stored. */
  atualizar(): void;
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
  const reread = useCallback(() => ask(REREAD), [ask]);

  const state = useKeyedRequest(
    () => loadCarteiras(latest.current, { identificacao, sequencia, origem }, request.load, reread),
    JSON.stringify([identificacao, sequencia, origem, request.number]),
  );

  const baixarEAtualizar = useCallback(() => ask(MANUAL), [ask]);

  const atualizar = useCallback(() => {
    void latest.current.baixar({ onSavedLate: reread }).then((cards) => {
      if (cards && cards.length > 0) reread();
    });
  }, [reread]);

  return { view: viewOf(state, request.load.spinner), baixarEAtualizar, atualizar };
}

function viewOf(state: RequestState<Carteira[] | null>, spinner: boolean): CarteiraView {
  if (state.status === 'failed') return { kind: 'failed' };
  const cards = state.status === 'done' ? state.value : spinner ? undefined : state.previous;
  if (cards === undefined) return { kind: 'loading' };
  return cards ? { kind: 'loaded', cards } : { kind: 'failed' };
}

async function loadCarteiras(
  deps: UseCarteirasDeps,
  inputs: CarteiraInputs,
  request: LoadRequest,
  onSavedLate: () => void,
): Promise<Carteira[] | null> {
  const baixados = request.manual ? await deps.baixar() : undefined;
  let cards: Carteira[] = [];
  try {
    cards = await deps.usuario.carregarCarteiras({ id: inputs.identificacao, sq: inputs.sequencia });
  } catch (error) {
    void deps.crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: false,
    });
  }
  if (cards.length > 0) return cards;
  if (baixados !== undefined) return baixados;
  if (!request.mayDownload || isOffline(inputs.origem)) return cards;
  return deps.baixar({ onSavedLate });
}

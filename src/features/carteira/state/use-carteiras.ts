import { useCallback, useEffect, useRef, useState } from 'react';
import type { Carteira } from '../../../session/carteira';
import type { Usuario } from '../../../session/usuario';
import type { CrashReporter } from '../../../platform/firebase/crashlytics';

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

/** What a load may do: download when nothing is stored, or only read what is stored. */
interface LoadRequest {
  mayDownload: boolean;
  spinner: boolean;
  /** Shown when the store still has nothing after a manual download. */
  fallback?: Carteira[] | null;
}

export interface CarteirasController {
  view: CarteiraView;
  /** A download asked for by the member; the screen then loads again. */
  baixarEAtualizar(): Promise<void>;
  /** A download whose saved cards replace the shown ones once stored. */
  atualizar(): void;
}

const FIRST_LOAD: LoadRequest = { mayDownload: true, spinner: true };

export const isOffline = (origem: string) => origem.trim().toLowerCase() === 'offline';

/**
 * The cards of one beneficiary: the stored ones first, a download when none are stored (not offline). Loads
 * start from the route inputs and member actions only, never from a redraw, so a failing backend is asked once.
 */
export function useCarteiras(inputs: CarteiraInputs, deps: UseCarteirasDeps): CarteirasController {
  const { identificacao, sequencia, origem } = inputs;
  const [view, setView] = useState<CarteiraView>({ kind: 'loading' });
  const [request, setRequest] = useState<LoadRequest>(FIRST_LOAD);
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });
  // One run per request and inputs, also when an effect is set up twice for the same ones.
  const running = useRef<{ key: unknown[]; result: Promise<Carteira[] | null> } | null>(null);

  const reread = useCallback(() => setRequest({ mayDownload: false, spinner: false }), []);

  useEffect(() => {
    let alive = true;
    const key = [identificacao, sequencia, origem, request];
    if (!running.current || running.current.key.some((part, i) => part !== key[i])) {
      running.current = { key, result: load(latest.current, inputs, request, reread) };
    }
    if (request.spinner) setView({ kind: 'loading' });
    running.current.result.then(
      (cards) => alive && setView(cards ? { kind: 'loaded', cards } : { kind: 'failed' }),
    );
    return () => {
      alive = false;
    };
    // `inputs` is read through its three parts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identificacao, sequencia, origem, request, reread]);

  const baixarEAtualizar = useCallback(async () => {
    setView({ kind: 'loading' });
    const cards = await latest.current.baixar();
    setRequest({ mayDownload: false, spinner: true, fallback: cards });
  }, []);

  const atualizar = useCallback(() => {
    void latest.current.baixar({ onSavedLate: reread }).then((cards) => {
      if (cards && cards.length > 0) reread();
    });
  }, [reread]);

  return { view, baixarEAtualizar, atualizar };
}

async function load(
  deps: UseCarteirasDeps,
  inputs: CarteiraInputs,
  request: LoadRequest,
  onSavedLate: () => void,
): Promise<Carteira[] | null> {
  let cards: Carteira[] = [];
  try {
    cards = await deps.usuario.carregarCarteiras({ id: inputs.identificacao, sq: inputs.sequencia });
  } catch (error) {
    void deps.crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: false,
    });
  }
  if (cards.length > 0) return cards;
  if (request.fallback !== undefined) return request.fallback;
  if (!request.mayDownload || isOffline(inputs.origem)) return cards;
  return deps.baixar({ onSavedLate });
}

import { useCallback, useEffect, useRef, useState } from 'react';

export interface ExclusiveAction<A extends unknown[]> {
  /**
   * Starts the action unless the one started before is still running, in which case the tap does nothing.
   * Settles as the action does.
   */
  run: (...args: A) => Promise<void>;
  /** An action is running (for `aria-busy`, a spinner in the button). */
  busy: boolean;
}

/**
 * One tap, one action: a button that starts a request ignores further taps until the request ends (the
 * promise `action` returns settles; an action that returns nothing ends at once).
 */
export function useExclusiveAction<A extends unknown[]>(action: (...args: A) => unknown): ExclusiveAction<A> {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const run = useCallback(async (...args: A): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { run, busy };
}

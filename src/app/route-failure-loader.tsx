import { type ReactNode, useEffect, useState } from 'react';
import { RouteFailureMessage } from './route-failure-message';
import { type AfterSplash, loadAfterSplash } from './after-splash-loader';

interface Loaded {
  failure: typeof import('./route-failure');
  later: AfterSplash;
}

let loaded: Loaded | null = null;
let loading: Promise<Loaded> | null = null;

function load(): Promise<Loaded> {
  // The failure screen's bars draw from the session model, which loads behind the splash.
  loading ??= Promise.all([import('./route-failure'), loadAfterSplash()]).then(
    ([failure, later]) => (loaded = { failure, later }),
    (error: unknown) => {
      // A later failure tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Loads the failure screen's code ahead, beside the first screen's, so that it is at hand when a route fails. */
export function warmRouteFailure(): void {
  load().catch(() => undefined);
}

/**
 * Drawn in place of a screen that failed to load or draw: the failure screen with its bars, loaded apart from
 * the first load; while its own code is missing (it failed to load too), the failure and "Tentar novamente".
 */
export function RouteFailure({ onRetry }: { onRetry: () => void }): ReactNode {
  const [module, setModule] = useState(loaded);
  const [missing, setMissing] = useState(false);
  useEffect(() => {
    if (module) return;
    let alive = true;
    load().then(
      (found) => alive && setModule(found),
      () => alive && setMissing(true),
    );
    return () => {
      alive = false;
    };
  }, [module]);
  if (module) return module.later.withSession(<module.failure.RouteFailure onRetry={onRetry} />);
  if (!missing) return null;
  return <RouteFailureMessage onRetry={onRetry} />;
}

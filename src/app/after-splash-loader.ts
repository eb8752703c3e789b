import { isReachable, ownScriptOf } from '@/toolkit/lazy-route';

export type AfterSplash = typeof import('./after-splash');

/** Set while the page is reloaded to load this code afresh: one reload per failure, never a loop of them. */
const RELOADED_FOR = 'zel-after-splash-reloaded';

/** Whether this tab has reloaded for that code already (without storage, refused, it counts as done). */
function reloadedBefore(): boolean {
  try {
    return sessionStorage.getItem(RELOADED_FOR) !== null;
  } catch {
    return true;
  }
}

function noteReload(script: string | null): void {
  try {
    if (script === null) sessionStorage.removeItem(RELOADED_FOR);
    else sessionStorage.setItem(RELOADED_FOR, script);
  } catch {
    // without storage no reload is made
  }
}

let loaded: AfterSplash | null = null;
let failures = 0;
let loading: Promise<AfterSplash> | null = null;
const listeners = new Set<() => void>();

/** Loads the code the app needs once the splash has shown; a failed load is tried again on the next call. */
export function loadAfterSplash(): Promise<AfterSplash> {
  loading ??= import('./after-splash').then(
    (module) => {
      noteReload(null);
      loaded = module;
      listeners.forEach((listener) => listener());
      return module;
    },
    async (error: unknown) => {
      loading = null;
      failures += 1;
      // Firefox keeps a module whose fetch failed as failed for the life of the page. This code is needed from the
      // first screen on, before the member has done anything: once it is reachable again, the app starts anew.
      const script = failures > 1 ? ownScriptOf(error) : null;
      if (script !== null && !reloadedBefore() && (await isReachable(script))) {
        noteReload(script);
        location.reload();
      }
      throw error;
    },
  );
  return loading;
}

/** That code, once it has loaded; null before. */
export const afterSplash = (): AfterSplash | null => loaded;

/** Told once that code has loaded. */
export function onAfterSplash(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

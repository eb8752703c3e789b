import { isReachable, ownScriptOf } from '@/toolkit/lazy-route';

export type AfterSplash = typeof import('./after-splash');

/** Set while the page is reloaded to load this code afresh: one reload per failure, never a loop of them. */
const RELOADED_FOR = 'zel-after-splash-reloaded';

/** The tab's note of that reload; without storage (refused) no reload is made. */
function reloadNote(write?: string | null): string | null {
  try {
    if (write === null) sessionStorage.removeItem(RELOADED_FOR);
    else if (write !== undefined) sessionStorage.setItem(RELOADED_FOR, write);
    return sessionStorage.getItem(RELOADED_FOR);
  } catch {
    return 'no storage';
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
      reloadNote(null);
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
      if (script !== null && reloadNote() === null && (await isReachable(script))) {
        reloadNote(script);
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

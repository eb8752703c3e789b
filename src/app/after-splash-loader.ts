export type AfterSplash = typeof import('./after-splash');

let loaded: AfterSplash | null = null;
let loading: Promise<AfterSplash> | null = null;
const listeners = new Set<() => void>();

/** Loads the code the app needs once the splash has shown; a failed load is tried again on the next call. */
export function loadAfterSplash(): Promise<AfterSplash> {
  loading ??= import('./after-splash').then(
    (module) => {
      loaded = module;
      listeners.forEach((listener) => listener());
      return module;
    },
    (error: unknown) => {
      loading = null;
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

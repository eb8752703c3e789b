import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import type { RouteBuilder } from './navigator';

/** Imports a module by its address (a fresh address loads it anew). */
export type ImportModule = (url: string) => Promise<unknown>;

const importModule: ImportModule = (url) => import(/* @vite-ignore */ url);

/**
 * A route whose screen lives in a lazy chunk: the module loads on first open and `build`
 * runs once per stack entry (so a factory makes one fresh presenter per visit). Once the module
 * has loaded, a visit draws its screen in the commit that opens it.
 */
export function lazyRoute<M>(
  load: () => Promise<M>,
  build: (module: M) => ReactElement,
  importAfresh: ImportModule = importModule,
): RouteBuilder {
  let loaded: M | undefined;
  const retrying = loadAgainAfterFailure(load, importAfresh);
  const loadAndKeep = () => retrying().then((module) => (loaded = module));
  return () => (loaded === undefined ? <LazyRoute load={loadAndKeep} build={build} /> : build(loaded));
}

/**
 * `load`, which after a failure loads the chunk again in every engine. Some engines (Firefox) keep a module
 * whose fetch failed as failed for the life of the page, so importing it again fails at once without asking
 * the network. When `load` fails again after an earlier failure and the error names the screen's own chunk,
 * that chunk is imported once more under a fresh address. When it names a dependency (a chunk the screen's
 * imports by its own address, which no fresh address mends) that is reachable again, the page is reloaded: it
 * opens the same address anew, and the stack comes back from the history entry.
 *
 * The screen's chunk is the first script its first load asks the page to preload (the build lists a chunk
 * first among its preloads); without preloads, the script the error names is taken for it once, and a failure
 * naming it after it loaded so shows it was a dependency after all.
 */
export function loadAgainAfterFailure<M>(
  load: () => Promise<M>,
  importAfresh: ImportModule,
  reloadPage: () => void = () => location.reload(),
  reachable: (url: string) => Promise<boolean> = isReachable,
  page: Pick<Document, 'querySelectorAll' | 'baseURI'> = document,
): () => Promise<M> {
  let failures = 0;
  let chunk: string | null | undefined;
  const loadedAfresh = new Set<string>();
  const firstLoad = () => {
    const before = new Set(preloadedScripts(page));
    const loading = load();
    chunk = preloadedScripts(page).find((url) => !before.has(url)) ?? null;
    return loading;
  };
  return async () => {
    try {
      return await (chunk === undefined ? firstLoad() : load());
    } catch (error) {
      failures += 1;
      const script = failures > 1 ? ownScriptOf(error, page.baseURI) : null;
      if (script === null) throw error;
      if ((chunk === null || script === chunk) && !loadedAfresh.has(script)) {
        const fresh = new URL(script);
        fresh.searchParams.set('retry', String(failures));
        const module = (await importAfresh(fresh.href)) as M;
        loadedAfresh.add(script);
        return module;
      }
      if (await reachable(script)) reloadPage();
      throw error;
    }
  };
}

function preloadedScripts(page: Pick<Document, 'querySelectorAll' | 'baseURI'>): string[] {
  return [...page.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
    (link) => new URL(link.getAttribute('href') ?? '', page.baseURI).href,
  );
}

/** Whether `url` answers a fresh fetch (a piece that failed to load is reachable again). */
export async function isReachable(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/** This app's own script that a failed dynamic import names (Chromium and Firefox write it in the message). */
export function ownScriptOf(error: unknown, base: string = document.baseURI): string | null {
  const message = error instanceof Error ? error.message : '';
  const named = /\bhttps?:\/\/[^\s"'<>]+/.exec(message)?.[0];
  if (!named) return null;
  try {
    const url = new URL(named);
    return url.origin === new URL(base).origin && /\.m?js$/.test(url.pathname) ? url.href : null;
  } catch {
    return null;
  }
}

function LazyRoute<M>({ load, build }: { load: () => Promise<M>; build: (m: M) => ReactElement }): ReactNode {
  const [element, setElement] = useState<ReactElement | null>(null);
  const [failed, setFailed] = useState<unknown>(null);
  useEffect(() => {
    let alive = true;
    load()
      .then((module) => alive && setElement(build(module)))
      .catch((error: unknown) => alive && setFailed(error));
    return () => {
      alive = false;
    };
  }, [load, build]);
  if (failed) throw failed;
  return element ?? <div className="route-loading" role="progressbar" aria-label="Carregando" />;
}

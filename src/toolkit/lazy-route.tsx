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
 * the network: when `load` fails again after an earlier failure, the script the error names is imported once
 * more under a fresh address. A script that loaded so and still fails the screen is a dependency that the
 * screen's chunk imports by its own address, which no fresh address mends: the code is reachable again, so the
 * next try reloads the page, which opens the same address anew (the stack comes back from the history entry).
 */
export function loadAgainAfterFailure<M>(
  load: () => Promise<M>,
  importAfresh: ImportModule,
  reloadPage: () => void = () => location.reload(),
): () => Promise<M> {
  let failures = 0;
  const loadedAfresh = new Set<string>();
  return async () => {
    try {
      return await load();
    } catch (error) {
      failures += 1;
      const script = failures > 1 ? ownScriptOf(error) : null;
      if (script === null) throw error;
      if (loadedAfresh.has(script)) {
        reloadPage();
        throw error;
      }
      const fresh = new URL(script);
      fresh.searchParams.set('retry', String(failures));
      const module = (await importAfresh(fresh.href)) as M;
      loadedAfresh.add(script);
      return module;
    }
  };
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

import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import type { RouteBuilder } from './navigator';

/**
 * A route whose screen lives in a lazy chunk: the module loads on first open and `build`
 * runs once per stack entry (so a factory makes one fresh presenter per visit). Once the module
 * has loaded, a visit draws its screen in the commit that opens it.
 */
export function lazyRoute<M>(load: () => Promise<M>, build: (module: M) => ReactElement): RouteBuilder {
  let loaded: M | undefined;
  const loadAndKeep = () => load().then((module) => (loaded = module));
  return () => (loaded === undefined ? <LazyRoute load={loadAndKeep} build={build} /> : build(loaded));
}

function LazyRoute<M>({ load, build }: { load: () => Promise<M>; build: (m: M) => ReactElement }): ReactNode {
  const [element, setElement] = useState<ReactElement | null>(null);
  const [failed, setFailed] = useState<unknown>(null);
  useEffect(() => {
    let alive = true;
    load().then(
      (module) => alive && setElement(build(module)),
      (error: unknown) => alive && setFailed(error),
    );
    return () => {
      alive = false;
    };
  }, [load, build]);
  if (failed) throw failed;
  return element ?? <div className="route-loading" role="progressbar" aria-label="Carregando" />;
}

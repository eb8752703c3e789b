import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import type { RouteBuilder } from './navigator';

/**
 * A route whose screen lives in a lazy chunk: the module loads on first open and `build`
 * runs once per stack entry (so a factory makes one fresh presenter per visit). Once the module
 * has loaded, later visits draw the screen in their first frame.
 */
export function lazyRoute<M>(load: () => Promise<M>, build: (module: M) => ReactElement): RouteBuilder {
  const module: { loaded?: M } = {};
  const loadAndKeep = () => load().then((loaded) => (module.loaded = loaded));
  return () => <LazyRoute load={loadAndKeep} build={build} loaded={module.loaded} />;
}

interface LazyRouteProps<M> {
  load: () => Promise<M>;
  build: (m: M) => ReactElement;
  /** The module, when an earlier visit loaded it. */
  loaded: M | undefined;
}

function LazyRoute<M>({ load, build, loaded }: LazyRouteProps<M>): ReactNode {
  const [element, setElement] = useState(() => (loaded === undefined ? null : build(loaded)));
  const [failed, setFailed] = useState<unknown>(null);
  const drawn = element !== null;
  useEffect(() => {
    if (drawn) return;
    let alive = true;
    load().then(
      (module) => alive && setElement(build(module)),
      (error: unknown) => alive && setFailed(error),
    );
    return () => {
      alive = false;
    };
  }, [load, build, drawn]);
  if (failed) throw failed;
  return element ?? <div className="route-loading" role="progressbar" aria-label="Carregando" />;
}

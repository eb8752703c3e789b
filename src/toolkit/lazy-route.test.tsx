/*
 * Checks that a lazy route draws, retries and fails as its callers rely on, partly through a
 * mounted `NavigatorHost` and partly by calling `loadAgainAfterFailure` directly with fake
 * loaders. In the mounted tests `Home` hands its navigator to `nav`, and opening "lazy" starts the
 * load whose outcome is then read from the screen. In the direct tests each call of the returned
 * function is one attempt, so their order matters: what the second failure does depends on the
 * first having happened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { type ReactElement, StrictMode } from 'react';
import { type ImportModule, lazyRoute, loadAgainAfterFailure } from './lazy-route';
import { NavigatorHost, type RouteTable, useNavigator } from './navigator';

/**
 * Set when `Home` draws, so a test must render a host before it uses this.
 */
let nav: ReturnType<typeof useNavigator>;

function Home() {
  nav = useNavigator();
  return <p>início</p>;
}

/**
 * `visit` goes up with each call of `build`, so the number on screen tells which build drew it:
 * "tela 2" cannot be the first screen kept.
 */
function setup() {
  let visit = 0;
  const load = vi.fn(async () => ({ Tela: ({ n }: { n: number }) => <p>{`tela ${n}`}</p> }));
  const build = vi.fn((m: Awaited<ReturnType<typeof load>>) => <m.Tela n={++visit} />);
  // `lazyRoute` keeps the loaded module in its closure, so a new route for each setup starts with
  // nothing loaded.
  const routes: RouteTable = { home: () => <Home />, lazy: lazyRoute(load, build) };
  // Strict mode draws and sets up twice: a screen must still be built once per visit.
  render(
    <StrictMode>
      <NavigatorHost routes={routes} initialRoute="home" />
    </StrictMode>,
  );
  return { load, build };
}

const placeholder = () => screen.queryByRole('progressbar', { name: 'Carregando' });

describe('lazyRoute', () => {
  it('shows a placeholder on the first visit, then draws later visits at once, each with a screen of its own', async () => {
    const { load, build } = setup();
    act(() => nav.push('lazy'));
    expect(placeholder()).not.toBeNull();
    expect(await screen.findByText('tela 1')).toBeTruthy();
    // Not assumed to be 1: strict mode runs the effect of the placeholder twice, and each run
    // calls `load` while no module is kept yet.
    const loads = load.mock.calls.length;

    act(() => nav.pop());
    act(() => nav.push('lazy'));
    // Drawn in the commit of the push itself: no placeholder, no wait.
    expect(placeholder()).toBeNull();
    expect(screen.getByText('tela 2')).toBeTruthy();
    // One build per visit, though the first visit may load twice: the cleanup between the two
    // effect runs makes the first run drop its module unbuilt.
    expect(build).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(loads);
  });
});

/** A chunk address of this page, and the message each engine gives when its import fails. */
const chunk = (name: string) => new URL(`/assets/${name}.js`, document.baseURI).href;
/**
 * The address stands in the message alone, which is where `ownScriptOf` looks for it.
 */
const firefoxError = (url: string) => new TypeError(`error loading dynamically imported module: ${url}`);
const chromiumError = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('loadAgainAfterFailure', () => {
  // No preload links exist here, so the named script is taken for the chunk. The suffix is 2
  // because it is the failure count at that moment; null means that no import is expected, as the
  // error names no script of this page's origin.
  it.each([
    ['the chunk, as Firefox names it', firefoxError(chunk('tipo-a1')), `${chunk('tipo-a1')}?retry=2`],
    ['the chunk, as Chromium names it', chromiumError(chunk('tipo-a1')), `${chunk('tipo-a1')}?retry=2`],
    ["another origin's script", firefoxError('https://elsewhere.example/assets/tipo-a1.js'), null],
    ['no script (WebKit)', new TypeError('Importing a module script failed.'), null],
  ])('a second failure naming %s', async (_, error, fresh) => {
    const load = vi.fn(() => Promise.reject(error));
    const importAfresh = vi.fn(async () => ({ tela: 'nova' }));
    const retrying = loadAgainAfterFailure(load, importAfresh);

    // The first failure is the member's to retry: nothing is fetched behind her back.
    await expect(retrying()).rejects.toBe(error);
    expect(importAfresh).not.toHaveBeenCalled();

    if (fresh === null) await expect(retrying()).rejects.toBe(error);
    else await expect(retrying()).resolves.toEqual({ tela: 'nova' });
    expect(importAfresh.mock.calls).toEqual(fresh === null ? [] : [[fresh]]);
    // The second attempt still goes through `load` first; the fresh address is used after that
    // fails too.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('uses the module itself once the engine loads it again', async () => {
    const load = vi
      .fn<() => Promise<{ tela: string }>>()
      .mockRejectedValueOnce(firefoxError(chunk('tipo-a1')))
      .mockResolvedValueOnce({ tela: 'própria' });
    const importAfresh = vi.fn(async () => ({ tela: 'nova' }));
    const retrying = loadAgainAfterFailure(load, importAfresh);
    await expect(retrying()).rejects.toThrow();
    await expect(retrying()).resolves.toEqual({ tela: 'própria' });
    expect(importAfresh).not.toHaveBeenCalled();
  });

  // The four calls trace one script: failure 1 is passed on, failure 2 tries a fresh import that
  // fails, failure 3 imports successfully, and failure 4 finds the script already loaded afresh
  // and asks for a reload.
  it('without preloads, takes the named script for the chunk once; failing again after it loaded, reloads', async () => {
    const error = firefoxError(chunk('use-load-b2'));
    const reload = vi.fn();
    const retrying = loadAgainAfterFailure(
      () => Promise.reject(error),
      vi.fn<ImportModule>().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValueOnce({}),
      reload,
      async () => true,
    );
    await expect(retrying()).rejects.toBe(error);
    // The import's own error comes out here. The script is marked as loaded afresh after the
    // import succeeds, so this failed try leaves the next call free to import again.
    await expect(retrying()).rejects.toThrow('offline');
    await expect(retrying()).resolves.toEqual({});
    expect(reload).not.toHaveBeenCalled();
    // A reload does not settle the call: the load's error is still thrown.
    await expect(retrying()).rejects.toBe(error);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  describe('with the preloads the build asks for, the chunk first', () => {
    // A link left behind would already be there before the next case's first load, so it would not
    // be recognised as the chunk.
    afterEach(() => document.head.querySelectorAll('link').forEach((link) => link.remove()));
    // The links are added before the promise is returned, because `firstLoad` compares the links
    // right before and right after calling `load`. The first new one, "tipo-a1", becomes the
    // chunk.
    const preloading = (error: Error) => () => {
      for (const name of ['tipo-a1', 'use-load-b2']) {
        if (document.head.querySelector(`link[href="/assets/${name}.js"]`)) continue;
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        link.href = `/assets/${name}.js`;
        document.head.append(link);
      }
      return Promise.reject(error);
    };

    // The last two columns are the address imported afresh and the number of reloads. A dependency
    // is not imported afresh; whether it is reachable decides between 1 reload and 0.
    it.each([
      ['the chunk', 'tipo-a1', true, `${chunk('tipo-a1')}?retry=2`, 0],
      ['a dependency that is reachable again', 'use-load-b2', true, null, 1],
      ['a dependency still out of reach', 'use-load-b2', false, null, 0],
    ])('a second failure naming %s', async (_, name, reachable, fresh, reloads) => {
      const error = firefoxError(chunk(name));
      const importAfresh = vi.fn(async () => ({ tela: 'nova' }));
      const reload = vi.fn();
      const retrying = loadAgainAfterFailure(preloading(error), importAfresh, reload, async () => reachable);
      await expect(retrying()).rejects.toBe(error);
      if (fresh) await expect(retrying()).resolves.toEqual({ tela: 'nova' });
      else await expect(retrying()).rejects.toBe(error);
      expect(importAfresh.mock.calls).toEqual(fresh ? [[fresh]] : []);
      expect(reload).toHaveBeenCalledTimes(reloads);
    });
  });
});

/** Opens the route "lazy" of `routes`, whose failure offers "Tentar novamente"; returns the muted error log. */
function openFailing(routes: RouteTable) {
  // Drawn without strict mode, whose second effect run would use up the second failure before
  // anyone pressed the button.
  render(
    <NavigatorHost
      routes={routes}
      initialRoute="home"
      routeFailure={(retry) => <button onClick={retry}>Tentar novamente</button>}
    />,
  );
  // React logs errors that a boundary catches, so the log is muted before the push; the caller has
  // to restore it.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => nav.push('lazy'));
  return quiet;
}

describe('a lazy route whose chunk the engine keeps as failed', () => {
  // The failure count lives in the route's closure and not in the component, so the redraw after
  // the button counts as the second failure and imports the chunk with `retry=2`.
  it('shows the failure, and "Tentar novamente" draws the screen from the chunk loaded afresh', async () => {
    const error = firefoxError(chunk('tipo-a1'));
    const load = vi.fn(() => Promise.reject(error));
    const importAfresh = vi.fn(async () => ({ Tela: () => <p>tela nova</p> }));
    const routes: RouteTable = {
      home: () => <Home />,
      lazy: lazyRoute(load, (m: { Tela: () => ReactElement }) => <m.Tela />, importAfresh),
    };
    const quiet = openFailing(routes);
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    quiet.mockRestore();
    act(() => retry.click());
    expect(await screen.findByText('tela nova')).toBeTruthy();
    expect(importAfresh).toHaveBeenCalledWith(`${chunk('tipo-a1')}?retry=2`);
  });
});

describe('a lazy route whose screen fails to build from its module', () => {
  // The load succeeds and `build` throws inside the `then` of `LazyRoute`; the `catch` chained
  // after it covers both, so the error reaches the boundary.
  it('shows the failure, not the placeholder for ever', async () => {
    const routes: RouteTable = {
      home: () => <Home />,
      lazy: lazyRoute(
        async () => ({}),
        () => {
          throw new TypeError('not the screen module');
        },
      ),
    };
    const quiet = openFailing(routes);
    expect(await screen.findByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
    quiet.mockRestore();
  });
});

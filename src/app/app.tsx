import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  NavigatorHost,
  type NavigatorHistoryOptions,
  type RouteDescription,
  type RouteEntry,
  useNavigator,
  useRouteStack,
} from '@/toolkit/navigator';
import { readHistoryEntry, type SavedRoute } from '@/toolkit/session-history';
import { ScaleProvider } from '@/toolkit/scale';
import { UsuarioProvider } from '@/shared/session-context/usuario-context';
import { Usuario } from '@/session/usuario';
import { firebase } from '@/platform/firebase/firebase';
import { AppTheme, themeVariables } from '@/shared/theme/app-theme';
import { routeTable } from './routes';
import { ErrorBoundary } from './error-boundary';
import { RouteFailure, warmRouteFailure } from './route-failure-loader';
import { needsLogin, restoreRoute, routeAddresses, routeOfAddress, stackFor } from './addresses';

const usuario = new Usuario({
  relatarFalha: (error) =>
    void firebase.crashlytics.recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: false,
    }),
});
const reportScreenView = (name: string) => void firebase.analytics.logScreenView(name);
/** The app runs in the light theme; the dark one is defined but never selected. */
const theme = AppTheme.lightTheme;
const routeFailure = (retry: () => void) => <RouteFailure onRetry={retry} />;

/** The notice of a waiting version, once its code and the service worker's (loaded beside the first screen's) are in. */
function AppUpdateWatch(): ReactNode {
  const [notice, setNotice] = useState<ReactNode>(null);
  useEffect(() => {
    let alive = true;
    Promise.all([import('./app-update-notice'), import('@/platform/service-worker')]).then(
      ([{ AppUpdateNotice }, { appUpdates }]) => alive && setNotice(<AppUpdateNotice updates={appUpdates} />),
      // The start records the failure of loading the worker's code.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return notice;
}

/** The screen the app was opened on: the stack a history entry kept (a reload), or the route of its address. */
type StartTarget = { saved: SavedRoute[] } | { route: string };

/** The routes the app shows while it starts, before the member chose where to go. */
const STARTING = new Set(['splash_page', 'boas_vindas_page', 'login_page']);

function startTarget(known: (name: string) => boolean): StartTarget | null {
  const entry = readHistoryEntry(history.state);
  if (entry) {
    const saved = entry.stack;
    return saved.some((route) => !STARTING.has(route.name)) ? { saved } : null;
  }
  const route = routeOfAddress(location.pathname, known);
  return route && !STARTING.has(route) ? { route } : null;
}

/** The stack to show for `target`, from the home menu when `logado`; null when it cannot be shown so. */
function stackOf(target: StartTarget, logado: boolean): RouteDescription[] | null {
  const stack: RouteDescription[] = [];
  if ('route' in target) stack.push(...(stackFor(target.route, logado) ?? []));
  else
    for (const route of target.saved) {
      const restored = restoreRoute(route, usuario);
      if (!restored) break;
      stack.push(restored);
    }
  if (stack.length === 0 || (!logado && needsLogin(stack))) return null;
  // The saved cards without a login need a saved member, as the login screen's card entry does.
  if (!logado && stack[0]!.name === 'beneficiario_page' && !usuario.cliente) return null;
  return stack;
}

async function sessionLoaded(): Promise<void> {
  if (!usuario.cliente) await usuario.carregar();
  if (usuario.dependentes.length === 0) await usuario.carregarDependente();
}

/**
 * Takes the app from its start to the screen it was opened on: an address opened anew, at the login screen at
 * once when that screen needs no login (the login screen's offline entries, from the saved data); else, and after
 * a reload, once the member has logged in (a start never skips the login screen).
 */
function StartTargetRoute({ target, onDone }: { target: StartTarget | null; onDone: () => void }): null {
  const stack = useRouteStack();
  const navigator = useNavigator();
  const waitingForLogin = useRef(false);
  const resolving = useRef(false);

  useEffect(() => {
    if (!target) return;
    const names = stack.map((route) => route.name);
    if (names.every((name) => STARTING.has(name))) {
      if (names.at(-1) !== 'login_page' || resolving.current || waitingForLogin.current) return;
      resolving.current = true;
      void sessionLoaded().then(() => {
        resolving.current = false;
        // An address opened anew shows an offline screen at once; a reload (a start, too) waits for the login.
        const shown = 'route' in target ? stackOf(target, false) : null;
        if (shown) {
          navigator.resetTo(shown);
          onDone();
        } else if (stackOf(target, true)?.[0]?.name === 'home_page') {
          waitingForLogin.current = true;
        } else onDone();
      });
      return;
    }
    const home = stack[0];
    if (waitingForLogin.current && stack.length === 1 && home?.name === 'home_page') {
      const shown = stackOf(target, true);
      if (shown?.[0]?.name === 'home_page') navigator.resetTo([fromLogin(home), ...shown.slice(1)]);
    }
    onDone();
  }, [stack, target, navigator, onDone]);
  return null;
}

/** The home menu the login opened, kept as it is under the screens that follow it. */
const fromLogin = (home: RouteEntry): RouteDescription => ({
  id: home.id,
  name: home.name,
  arguments: home.arguments,
});

/** The root: sizing, the session model, theme and locale and the route table (each route holds its own notices), starting at the splash. */
export function App(): ReactNode {
  const table = useMemo(() => routeTable(usuario), []);
  const [target, setTarget] = useState(() => startTarget((name) => name in table));
  const done = useCallback(() => setTarget(null), []);
  useEffect(() => warmRouteFailure(), []);
  const history = useMemo<NavigatorHistoryOptions>(
    () => ({
      addresses: routeAddresses,
      restore: (route) => restoreRoute(route, usuario),
      held: target !== null,
      // Back or forward while starting: the screen to reach is the one of the entry moved to.
      onHeldMove: (entry) =>
        setTarget(
          entry && entry.stack.some((route) => !STARTING.has(route.name)) ? { saved: entry.stack } : null,
        ),
    }),
    [target],
  );
  return (
    <ScaleProvider>
      <UsuarioProvider usuario={usuario}>
        <div className="app-frame" lang="pt-BR" style={themeVariables(theme)}>
          <ErrorBoundary>
            <NavigatorHost
              routes={table}
              initialRoute="splash_page"
              onRouteShown={reportScreenView}
              routeFailure={routeFailure}
              history={history}
            >
              <StartTargetRoute target={target} onDone={done} />
              <AppUpdateWatch />
            </NavigatorHost>
          </ErrorBoundary>
        </div>
      </UsuarioProvider>
    </ScaleProvider>
  );
}

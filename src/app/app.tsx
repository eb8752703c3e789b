import { type ReactNode, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  NavigatorHost,
  type NavigatorHistoryOptions,
  type RouteAddresses,
  type RouteBuilder,
  type RouteTable,
} from '@/toolkit/navigator';
import { lazyRoute } from '@/toolkit/lazy-route';
import { ScaleProvider } from '@/toolkit/scale';
import { firebase } from '@/platform/firebase/firebase';
import { ErrorBoundary } from './error-boundary';
import { RouteFailure, warmRouteFailure } from './route-failure-loader';
import { SplashScreen } from './splash/splash-screen';
import { afterSplash, loadAfterSplash, onAfterSplash } from './after-splash-loader';
import { APP_NAME, ROUTE_NAMES, routeUrl, STARTING, startTarget } from './start-route';

const reportScreenView = (name: string) => void firebase.analytics.logScreenView(name);
const routeFailure = (retry: () => void) => <RouteFailure onRetry={retry} />;

/** The splash leaves once the code of what follows it (with the preferences) is in. */
const introWasSeen = () => loadAfterSplash().then(({ memberPreferences }) => memberPreferences.hasSawIntro());

/** A route below the splash: drawn at once when that code is in (as it is once the splash has left), else once it is. */
function laterRoute(name: string): RouteBuilder {
  const waiting = lazyRoute(loadAfterSplash, (later) => later.openRoute(name));
  return () => afterSplash()?.openRoute(name) ?? waiting();
}

/** Every route of the table; the splash's own code is in the first load, the others' behind it. */
const table: RouteTable = Object.fromEntries(
  ROUTE_NAMES.map((name) => [
    name,
    name === 'splash_page' ? () => <SplashScreen sawIntro={introWasSeen} /> : laterRoute(name),
  ]),
);

/** The addresses while only the splash can show (the same as the full ones give it). */
const splashAddresses: RouteAddresses = { url: routeUrl, title: () => APP_NAME, save: () => undefined };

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

/** The root: sizing, theme and locale and the route table (each route holds its own notices), starting at the splash. */
export function App(): ReactNode {
  const later = useSyncExternalStore(onAfterSplash, afterSplash);
  // A failed load is tried again by the splash and by each route that needs it.
  useEffect(() => void loadAfterSplash().catch(() => undefined), []);
  const [target, setTarget] = useState(startTarget);
  const done = useCallback(() => setTarget(null), []);
  useEffect(() => warmRouteFailure(), []);
  const history = useMemo<NavigatorHistoryOptions>(
    () => ({
      addresses: later?.routeAddresses ?? splashAddresses,
      restore: (route) => later?.restoreRoute(route) ?? null,
      held: target !== null,
      // Back or forward while starting: the screen to reach is the one of the entry moved to.
      onHeldMove: (entry) =>
        setTarget(
          entry && entry.stack.some((route) => !STARTING.has(route.name)) ? { saved: entry.stack } : null,
        ),
    }),
    [target, later],
  );
  return (
    <ScaleProvider>
      {/* The theme comes with the code behind the splash, which draws in colours of its own. */}
      <div className="app-frame" lang="pt-BR" style={later?.themeStyle}>
        <ErrorBoundary>
          <NavigatorHost
            routes={table}
            initialRoute="splash_page"
            onRouteShown={reportScreenView}
            routeFailure={routeFailure}
            history={history}
          >
            {later && <later.StartTargetRoute target={target} onDone={done} />}
            <AppUpdateWatch />
          </NavigatorHost>
        </ErrorBoundary>
      </div>
    </ScaleProvider>
  );
}

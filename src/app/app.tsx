import { type ReactNode, useMemo } from 'react';
import { NavigatorHost } from '@/toolkit/navigator';
import { ScaleProvider } from '@/toolkit/scale';
import { UsuarioProvider } from '@/shared/session-context/usuario-context';
import { Usuario } from '@/session/usuario';
import { firebase } from '@/platform/firebase/firebase';
import { appUpdates } from '@/platform/service-worker';
import { AppTheme, themeVariables } from '@/shared/theme/app-theme';
import { routeTable } from './routes';
import { ErrorBoundary } from './error-boundary';
import { AppUpdateNotice } from './app-update-notice';
import { RouteFailure } from './route-failure';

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

/** The root: sizing, the session model, theme and locale and the route table (each route holds its own notices), starting at the splash. */
export function App(): ReactNode {
  const table = useMemo(() => routeTable(usuario), []);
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
            >
              <AppUpdateNotice updates={appUpdates} />
            </NavigatorHost>
          </ErrorBoundary>
        </div>
      </UsuarioProvider>
    </ScaleProvider>
  );
}

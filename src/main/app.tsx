/*
 * Builds the React tree around one `Usuario`, created when the module loads. The same instance
 * goes to the route table and to the context provider, so screens built by a route and components
 * reading the context share one session. Each route shown is reported to analytics by name.
 */
import { type ReactNode, useMemo } from 'react';
import { NavigatorHost } from '../toolkit/navigator';
import { NoticeHost } from '../toolkit/notice-host';
import { ScaleProvider } from '../toolkit/scale';
import { UsuarioProvider } from '../model/usuario-context';
import { Usuario } from '../model/usuario';
import { firebase } from '../platform/firebase/firebase';
import { routeTable } from './config/routes';

const usuario = new Usuario();
const reportScreenView = (name: string) => void firebase.analytics.logScreenView(name);

/** The root: sizing, the session model, notices and the route table, starting at the splash. */
export function App(): ReactNode {
  // The empty dependency list keeps one table across re-renders; `usuario` is a module constant,
  // so it cannot go stale.
  const table = useMemo(() => routeTable(usuario), []);
  return (
    <ScaleProvider>
      <UsuarioProvider usuario={usuario}>
        <NoticeHost>
          <div className="app-frame" lang="pt-BR">
            <NavigatorHost routes={table} initialRoute="splash_page" onRouteShown={reportScreenView} />
          </div>
        </NoticeHost>
      </UsuarioProvider>
    </ScaleProvider>
  );
}

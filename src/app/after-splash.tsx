import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import {
  type RouteDescription,
  UnknownRouteError,
  type RouteEntry,
  type RouteTable,
  useNavigator,
  useRouteStack,
} from '@/toolkit/navigator';
import type { SavedRoute } from '@/toolkit/session-history';
import { UsuarioProvider } from '@/shared/session-context/usuario-context';
import { Usuario } from '@/session/usuario';
import { firebase } from '@/platform/firebase/firebase';
import { AppTheme, themeVariables } from '@/shared/theme/app-theme';
import { routeTable } from './routes';
import { needsLogin, restoreRoute as restoreFor, stackFor } from './addresses';
import { STARTING, type StartTarget } from './start-route';
import '@/shared/theme/fonts.css';

// What the app needs once the splash has shown: the session model, the route table, the routes' addresses, the
// theme and its font faces.
// Its code loads while the splash shows (the page preloads it beside the entry).

export { memberPreferences } from '@/session/member-preferences';
export { routeAddresses } from './addresses';

/** The app runs in the light theme; the dark one is defined but never selected. */
export const themeStyle = themeVariables(AppTheme.lightTheme);

/** The run's one session model. */
export const usuario = new Usuario({
  relatarFalha: (error) =>
    void firebase.crashlytics.recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: false,
    }),
});

const table: RouteTable = routeTable(usuario);

/** `content` with the session model (the screens below the splash get it so). */
export function withSession(content: ReactNode): ReactElement {
  return <UsuarioProvider usuario={usuario}>{content}</UsuarioProvider>;
}

/** A new stack entry's screen of route `name`, with the session model. */
export function openRoute(name: string): ReactElement {
  const builder = table[name];
  if (!builder) throw new UnknownRouteError(name);
  return withSession(builder());
}

/** Opens a route a history entry kept (after a reload), or null when it cannot be opened from what was kept. */
export const restoreRoute = (route: SavedRoute): RouteDescription | null => restoreFor(route, usuario);

/** The stack to show for `target`, from the home menu when `logado`; null when it cannot be shown so. */
function stackOf(target: StartTarget, logado: boolean): RouteDescription[] | null {
  const stack: RouteDescription[] = [];
  if ('route' in target) stack.push(...(stackFor(target.route, logado) ?? []));
  else
    for (const route of target.saved) {
      const restored = restoreRoute(route);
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
export function StartTargetRoute({
  target,
  onDone,
}: {
  target: StartTarget | null;
  onDone: () => void;
}): null {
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

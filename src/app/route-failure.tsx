import type { ReactNode } from 'react';
import { useRouteArguments } from '@/toolkit/navigator';
import { routeOrigem } from '@/toolkit/route-text';
import { useUsuario } from '@/shared/session-context/usuario-context';
import { ZelAppBar } from '@/shared/ui/zel-app-bar';
import { ZelBottomBar } from '@/shared/ui/zel-bottom-bar';
import { RouteFailureMessage } from './route-failure-message';
import './error-boundary.css';

/** Drawn in place of a screen that failed to load its code or to draw: the way back and home stay. */
export function RouteFailure({ onRetry }: { onRetry: () => void }): ReactNode {
  const usuario = useUsuario();
  const offline = routeOrigem(useRouteArguments()) === 'offline';
  return (
    <div className="route-failure">
      <ZelAppBar />
      <RouteFailureMessage onRetry={onRetry} />
      <ZelBottomBar title="" titleAction={() => undefined} logado={usuario.isValidToken && !offline} />
    </div>
  );
}

import type { ReactNode } from 'react';
import { useRouteArguments } from '@/toolkit/navigator';
import { routeOrigem } from '@/toolkit/route-text';
import { useUsuario } from '@/shared/session-context/usuario-context';
import { ZelAppBar } from '@/shared/ui/zel-app-bar';
import { ZelBottomBar } from '@/shared/ui/zel-bottom-bar';
import './error-boundary.css';

/** Drawn in place of a screen that failed to load its code or to draw: the way back and home stay. */
export function RouteFailure({ onRetry }: { onRetry: () => void }): ReactNode {
  const usuario = useUsuario();
  const offline = routeOrigem(useRouteArguments()) === 'offline';
  return (
    <div className="route-failure">
      <ZelAppBar />
      <main className="app-error-body">
        <div role="alert" className="app-error-message">
          <p className="app-error-text">Não foi possível abrir esta tela.</p>
        </div>
        <button type="button" className="app-error-retry" onClick={onRetry}>
          Tentar novamente
        </button>
      </main>
      <ZelBottomBar title="" titleAction={() => undefined} logado={usuario.isValidToken && !offline} />
    </div>
  );
}

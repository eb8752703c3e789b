import { type ReactNode, useEffect } from 'react';
import { RetryBoundary } from '@/toolkit/retry-boundary';
import { releaseBootSplash } from './splash/boot-splash';
import './error-boundary.css';

function AppFailure({ onRetry }: { onRetry: () => void }): ReactNode {
  // The failure may come before the splash route took over from the boot splash.
  useEffect(() => releaseBootSplash(), []);
  return (
    <div className="app-error" role="alert">
      <p className="app-error-title">Algo deu errado</p>
      <p className="app-error-text">Não foi possível mostrar esta tela. Tente novamente.</p>
      <button type="button" className="app-error-retry" onClick={onRetry}>
        Tentar novamente
      </button>
    </div>
  );
}

/**
 * The last catcher, around the whole navigator (each route has its own): it replaces the route stack, and
 * "Tentar novamente" starts the navigator again from the splash (React reports the error to the root's onCaughtError).
 */
export function ErrorBoundary({ children }: { children: ReactNode }): ReactNode {
  return <RetryBoundary fallback={(retry) => <AppFailure onRetry={retry} />}>{children}</RetryBoundary>;
}

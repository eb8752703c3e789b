import type { ReactNode } from 'react';
import './error-boundary.css';

/** "Não foi possível abrir esta tela." with "Tentar novamente": the body of a route that failed. */
export function RouteFailureMessage({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <main className="app-error-body">
      <div role="alert" className="app-error-message">
        <p className="app-error-text">Não foi possível abrir esta tela.</p>
      </div>
      <button type="button" className="app-error-retry" onClick={onRetry}>
        Tentar novamente
      </button>
    </main>
  );
}

import type { ReactNode } from 'react';
import { mdiCloudOffOutline } from '@mdi/js';
import { Icon } from '../ui/icon';
import './load-failure.css';

export const FALHA_AO_CARREGAR = 'Não foi possível carregar.';

/**
 * In place of a list or details whose request failed: what happened ("Não foi possível carregar." unless the
 * screen words it otherwise) and, where the screen can ask again, "Tentar novamente".
 */
export function LoadFailure({
  message = FALHA_AO_CARREGAR,
  onRetry,
}: {
  message?: string;
  onRetry?: () => void;
}): ReactNode {
  return (
    <div className="load-failure">
      <p className="load-failure-text" role="status">
        <Icon className="load-failure-icon" path={mdiCloudOffOutline} size={26} />
        <span>{message}</span>
      </p>
      {onRetry && (
        <button type="button" className="load-failure-retry" onClick={onRetry}>
          Tentar novamente
        </button>
      )}
    </div>
  );
}

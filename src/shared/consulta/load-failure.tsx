import type { ReactNode } from 'react';
import { mdiCloudOffOutline } from '@/lib/icons/cloud-off-outline';
import { Icon } from '../ui/icon';
import './load-failure.css';

/** In place of a list or details whose request failed: "Não foi possível carregar." and a button that asks again. */
export function LoadFailure({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div className="load-failure">
      <p className="load-failure-text" role="status">
        <Icon className="load-failure-icon" path={mdiCloudOffOutline} size={26} />
        <span>Não foi possível carregar.</span>
      </p>
      <button type="button" className="load-failure-retry" onClick={onRetry}>
        Tentar novamente
      </button>
    </div>
  );
}

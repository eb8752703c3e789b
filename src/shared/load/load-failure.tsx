import type { ReactNode } from 'react';
import { mdiAlertCircleOutline } from '@/lib/icons/alert-circle-outline';
import { mdiCloudOffOutline } from '@/lib/icons/cloud-off-outline';
import { mdiRefresh } from '@/lib/icons/refresh';
import { useScale } from '@/toolkit/scale';
import { useExclusiveAction } from '@/toolkit/use-exclusive-action';
import { Icon } from '../ui/icon';
import './load-failure.css';

export const FALHA_AO_CARREGAR = 'Não foi possível carregar.';
export const TENTAR_NOVAMENTE = 'Tentar novamente';

/** The error card of a screen that words its failure itself: its heading, retry label and look. */
export interface FailureCard {
  /** A bold heading above the message; without it the message is the heading, in red. */
  title?: string;
  retryLabel: string;
  /** A refresh icon before the retry label. */
  retryIcon?: boolean;
}

export interface LoadFailureProps {
  /** What happened: "Não foi possível carregar." unless the screen words it otherwise. */
  message?: string;
  /** Asks again; while the promise it returns runs, further taps on the button do nothing. */
  onRetry?: () => unknown;
  /** Drawn as a centred error card (red error icon, an alert) instead of the inline panel. */
  card?: FailureCard;
}

/**
 * In place of a list or details whose request failed: what happened and, where the screen can ask again, a
 * retry button ("Tentar novamente").
 */
export function LoadFailure({ message = FALHA_AO_CARREGAR, onRetry, card }: LoadFailureProps): ReactNode {
  const retry = useExclusiveAction(() => onRetry?.());
  if (card) return <FailureCardView message={message} card={card} onRetry={onRetry && retry} />;
  return (
    <div className="load-failure">
      <p className="load-failure-text" role="status">
        <Icon className="load-failure-icon" path={mdiCloudOffOutline} size={26} />
        <span>{message}</span>
      </p>
      {onRetry && (
        <button
          type="button"
          className="load-failure-retry"
          aria-busy={retry.busy}
          onClick={() => void retry.run()}
        >
          {TENTAR_NOVAMENTE}
        </button>
      )}
    </div>
  );
}

function FailureCardView({
  message,
  card: { title, retryLabel, retryIcon = false },
  onRetry,
}: {
  message: string;
  card: FailureCard;
  onRetry: ReturnType<typeof useExclusiveAction> | undefined;
}): ReactNode {
  const { w, sp } = useScale();
  return (
    <div className="load-failure-card-place">
      <div className={`load-failure-card${title ? ' load-failure-card-framed' : ''}`} role="alert">
        <Icon path={mdiAlertCircleOutline} size={w(64)} color="#f44336" />
        {title && (
          <p className="load-failure-card-title" style={{ fontSize: sp(18) }}>
            {title}
          </p>
        )}
        <p
          className={`load-failure-card-message${title ? '' : ' load-failure-card-message-alone'}`}
          style={{ fontSize: sp(title ? 14 : 16) }}
        >
          {message}
        </p>
        {onRetry && (
          <button
            type="button"
            className="load-failure-card-retry"
            aria-busy={onRetry.busy}
            onClick={() => void onRetry.run()}
          >
            {retryIcon && <Icon path={mdiRefresh} size={20} color="#fff" />}
            {retryLabel}
          </button>
        )}
      </div>
    </div>
  );
}

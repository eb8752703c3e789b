import type { ReactNode } from 'react';
import type { LoadState } from '@/toolkit/load-state';
import { ProgressIndicator } from '@/toolkit/progress-indicator';
import { type FailureCard, LoadFailure } from './load-failure';
import './load-view.css';

export interface LoadViewProps<T> {
  /** The load's state; `retry` (when given) is offered by the failure panel, one run at a time. */
  load: { state: LoadState<T>; retry?: () => unknown };
  /** Shown before anything was asked; by default what `loading` shows. */
  idle?: ReactNode;
  /** Shown while it runs; by default a centred progress indicator. */
  loading?: ReactNode;
  /** Shown when the load found nothing; without it, nothing found is a failure like any other. */
  empty?: ReactNode;
  /** Shown when it failed; by default the failure panel. */
  failure?: ReactNode;
  /** The failure drawn as the screen's own error card, with the failure's message. */
  failureCard?: FailureCard;
  /** While the next run loads, draw the value of the run before (`refreshing` true) instead of `loading`. */
  keepPrevious?: boolean;
  children: (value: T, refreshing: boolean) => ReactNode;
}

/** The message a failure carries (a presenter's error state with the text to show), else the common one. */
export function errorMessage(error: unknown): string | undefined {
  return error instanceof Error && error.message !== '' ? error.message : undefined;
}

/** A centred progress indicator filling the place of what loads. */
export function CenteredProgress({
  light = false,
  size = 40,
}: {
  light?: boolean;
  size?: number;
}): ReactNode {
  return (
    <div className="load-center">
      <ProgressIndicator size={size} light={light} />
    </div>
  );
}

/** The one drawing of a load: its data, its empty text, progress, or the failure panel. */
export function LoadView<T>({
  load: { state, retry },
  idle,
  loading = <CenteredProgress />,
  empty,
  failure,
  failureCard,
  keepPrevious = false,
  children,
}: LoadViewProps<T>): ReactNode {
  switch (state.status) {
    case 'idle':
      return idle === undefined ? loading : idle;
    case 'loading':
      return keepPrevious && state.previous !== undefined ? children(state.previous, true) : loading;
    case 'loaded':
      return children(state.value, false);
    case 'empty':
      if (empty !== undefined) return empty;
      break;
    case 'failed':
      if (failure === undefined && failureCard)
        return <LoadFailure message={errorMessage(state.error)} onRetry={retry} card={failureCard} />;
      break;
  }
  return failure ?? <LoadFailure onRetry={retry} card={failureCard} />;
}

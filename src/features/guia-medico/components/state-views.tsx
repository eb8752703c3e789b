import type { ReactNode } from 'react';
import type { LoadState } from '@/toolkit/load-state';
import { CenteredProgress, LoadView } from '@/shared/load/load-view';
import { LoadFailure } from '@/shared/load/load-failure';
import { ProgressIndicator } from '@/toolkit/progress-indicator';

export function CenteredText({ text }: { text: string }): ReactNode {
  return (
    <div className="gm-center">
      <p className="gm-state-text" role="status">
        {text}
      </p>
    </div>
  );
}

/** What every failed directory load shows; typing again starts a new load. */
export const FALHA = 'Algo deu errado, tente novamente';

/** A failed directory load, centred where its result would be. */
export function DirectoryFailure(): ReactNode {
  return (
    <div className="gm-center">
      <LoadFailure message={FALHA} />
    </div>
  );
}

/**
 * A details screen's body: the details as loaded, else the saved copy when loading failed, else the failure
 * (once the saved copy has been looked for) or the progress indicator.
 */
export function DetalhesBody<D>({
  load,
  savedCopy,
  copyLookedFor,
  lightProgress = false,
  children,
}: {
  load: { state: LoadState<D> };
  savedCopy: ReactNode | undefined;
  copyLookedFor: boolean;
  lightProgress?: boolean;
  children: (detalhes: D) => ReactNode;
}): ReactNode {
  const progress = <CenteredProgress light={lightProgress} />;
  const scroll = (content: ReactNode) => <div className="gm-scroll gm-detalhes">{content}</div>;
  return (
    <LoadView
      load={load}
      loading={progress}
      failure={savedCopy ? scroll(savedCopy) : copyLookedFor ? <DirectoryFailure /> : progress}
    >
      {(detalhes) => scroll(children(detalhes))}
    </LoadView>
  );
}

/** A details screen opened without its record. */
export function MissingRecord(): ReactNode {
  return <DirectoryFailure />;
}

/** A search that finished without rows: what happened, and one line on what to try. */
export function EmptyResult({
  text = 'Nenhum resultado encontrado.',
  hint,
}: {
  text?: string;
  hint: string;
}): ReactNode {
  return (
    <div className="gm-center">
      <div className="gm-empty" role="status">
        <p className="gm-state-text gm-empty-text">{text}</p>
        <p className="gm-state-text gm-empty-hint">{hint}</p>
      </div>
    </div>
  );
}

/** A result, dimmed under a thin progress bar while the next one loads. */
export function RefreshingResult({
  refreshing,
  light = false,
  children,
}: {
  refreshing: boolean;
  light?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={`gm-result${refreshing ? ' gm-result-refreshing' : ''}`} aria-busy={refreshing}>
      {refreshing && <ProgressIndicator variant="bar" light={light} />}
      {children}
    </div>
  );
}

import type { ReactNode } from 'react';

export function CenteredProgress({ light = false }: { light?: boolean }): ReactNode {
  return (
    <div className="gm-center">
      <span
        className={`gm-spinner${light ? ' gm-spinner-light' : ''}`}
        role="progressbar"
        aria-label="Carregando"
      />
    </div>
  );
}

export function CenteredText({ text }: { text: string }): ReactNode {
  return (
    <div className="gm-center">
      <p className="gm-state-text" role="status">
        {text}
      </p>
    </div>
  );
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
  children,
}: {
  refreshing: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={`gm-result${refreshing ? ' gm-result-refreshing' : ''}`} aria-busy={refreshing}>
      {refreshing && <span className="gm-progress-bar" role="progressbar" aria-label="Carregando" />}
      {children}
    </div>
  );
}

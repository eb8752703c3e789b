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

import type { ReactNode } from 'react';
import './progress-indicator.css';

/** A small circular progress indicator in the theme's primary colour. */
export function ProgressIndicator({
  size = 24,
  label = 'Carregando',
}: {
  size?: number;
  label?: string;
}): ReactNode {
  return (
    <span
      className="progress-indicator"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size }}
    />
  );
}

import type { ReactNode } from 'react';
import './date-scroll.css';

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
      className="periodo-progress"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size }}
    />
  );
}

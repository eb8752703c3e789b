import type { ReactNode } from 'react';
import './progress-indicator.css';

export interface ProgressIndicatorProps {
  /** A spinning circle (default), or a thin bar across its box for a refresh over content. */
  variant?: 'circle' | 'bar';
  /** The circle's diameter in px. */
  size?: number;
  /** White on a blue background instead of the primary colour. */
  light?: boolean;
  label?: string;
  className?: string;
}

/** The one progress element of the app, in the theme's primary colour (or white on blue). */
export function ProgressIndicator({
  variant = 'circle',
  size = 24,
  light = false,
  label = 'Carregando',
  className,
}: ProgressIndicatorProps): ReactNode {
  const classes = [
    variant === 'bar' ? 'progress-indicator-bar' : 'progress-indicator',
    light ? 'progress-indicator-light' : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  const style =
    variant === 'bar'
      ? undefined
      : { width: size, height: size, borderWidth: Math.max(3, Math.round(size / 10)) };
  return <span className={classes} role="progressbar" aria-label={label} style={style} />;
}

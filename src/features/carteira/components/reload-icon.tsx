/*
 * Draws one decorative SVG icon, white and 24 pixels wide by default, hidden from screen readers
 * and keyboard focus.
 */
import type { ReactNode } from 'react';
import { mdiReload } from '@/lib/icons/reload';

/** The "reload" glyph: a circular arrow. */
export function ReloadIcon({ size = 24, color = '#fff' }: { size?: number; color?: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={mdiReload} fill={color} />
    </svg>
  );
}

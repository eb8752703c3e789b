/*
 * Draws a header button that shows or hides the content below it. The open state lives in the tile
 * itself: the parent gives only its starting value and hears of changes through a callback. The
 * content stays mounted while hidden, so state inside it survives closing.
 */
import { type ReactNode, useId, useState } from 'react';
import './expandable-tile.css';

export interface ExpandableTileProps {
  title: ReactNode;
  children: ReactNode;
  /**
   * Read on the first render only; a later change of this prop does not move the tile.
   */
  initiallyExpanded?: boolean;
  subtitle?: ReactNode;
  /** Drawn before the title. */
  leading?: ReactNode;
  onExpansionChange?: (expanded: boolean) => void;
  className?: string;
}

/** A list entry whose header opens and closes its content. */
export function ExpandableTile({
  title,
  children,
  initiallyExpanded = false,
  subtitle,
  leading,
  onExpansionChange,
  className,
}: ExpandableTileProps): ReactNode {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Ties the header's `aria-controls` to its content with an id of its own for each tile, so
  // several can share a page.
  const contentId = useId();
  const toggle = () => {
    setExpanded(!expanded);
    // `expanded` keeps this render's value after `setExpanded`, so from false both calls get true.
    onExpansionChange?.(!expanded);
  };
  return (
    <div
      className={['expandable-tile', expanded && 'expandable-tile-open', className].filter(Boolean).join(' ')}
    >
      <button
        type="button"
        className="expandable-tile-header"
        aria-expanded={expanded}
        aria-controls={contentId}
        onClick={toggle}
      >
        {leading && <span className="expandable-tile-leading">{leading}</span>}
        <span className="expandable-tile-titles">
          <span className="expandable-tile-title">{title}</span>
          {subtitle && <span className="expandable-tile-subtitle">{subtitle}</span>}
        </span>
        <svg className="expandable-tile-chevron" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7.41,8.58L12,13.17L16.59,8.58L18,10L12,16L6,10L7.41,8.58Z" />
        </svg>
      </button>
      <div id={contentId} role="region" className="expandable-tile-content" hidden={!expanded}>
        {children}
      </div>
    </div>
  );
}

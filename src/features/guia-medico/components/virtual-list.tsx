import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { measureElement as measureShownRow, useVirtualizer } from '@tanstack/react-virtual';
import { usePaintedSince } from '@/toolkit/use-painted-since';

/** Rows a new list starts with: more than a screen shows. The rest join once they have been painted. */
const FIRST_ROWS = 50;

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Height of a row before it is measured. */
  estimateSize: number;
  /** React key of a drawn row (asked only for the rows drawn). */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  ariaLabel: string;
  className?: string;
}

/** A vertical list that draws only the rows in view, so thousands of records scroll smoothly. */
export function VirtualList<T>({
  items,
  estimateSize,
  itemKey,
  renderItem,
  ariaLabel,
  className,
}: VirtualListProps<T>): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // Placing every row of a long list takes time that the first frame need not wait for.
  const whole = usePaintedSince(items);
  const virtualizer = useVirtualizer({
    count: whole ? items.length : Math.min(items.length, FIRST_ROWS),
    getScrollElement: () => scroller.current,
    // Measurements are kept by position: a key per record would touch every record of a long list.
    estimateSize: () => estimateSize,
    // Under a covering route the list is not displayed: its rows keep their sizes instead of measuring 0,
    // which would move the range and measure again without end.
    measureElement: (element, entry, instance) =>
      element.getClientRects().length === 0
        ? (instance.measurementsCache[instance.indexFromElement(element)]?.size ?? estimateSize)
        : measureShownRow(element, entry, instance),
    overscan: 6,
    initialRect: { width: 384, height: 600 },
  });
  // The sizes measured by position belong to the list they were measured in (an empty one has none). The rows
  // still drawn from the last list (same key, same element) are measured again at once: their size has not
  // changed, so no resize would ever report them, and they would stay placed at the estimate.
  const measuredItems = useRef(items);
  useLayoutEffect(() => {
    if (measuredItems.current === items) return;
    const measured = measuredItems.current.length > 0;
    measuredItems.current = items;
    if (!measured) return;
    virtualizer.measure();
    scroller.current
      ?.querySelectorAll<HTMLElement>(':scope > .gm-virtual-list-space > [data-index]')
      .forEach((row) => virtualizer.measureElement(row));
  }, [items, virtualizer]);
  // A new result starts at its first row.
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [items]);
  return (
    <div
      ref={scroller}
      className={['gm-virtual-list', className].filter(Boolean).join(' ')}
      role="list"
      aria-label={ariaLabel}
    >
      <div className="gm-virtual-list-space" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={itemKey(items[row.index]!, row.index)}
            ref={virtualizer.measureElement}
            data-index={row.index}
            role="listitem"
            className="gm-virtual-row"
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderItem(items[row.index]!, row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState, useEffect } from 'react';
import { flushSync } from 'react-dom';
import { type Rect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { rowsWithLongestTexts } from '@/http/lazy-rows';
import { usePaintedSince } from '@/toolkit/use-painted-since';

/** Rows a new list starts with: more than a screen shows. The rest join once they have been painted. */
const FIRST_ROWS = 50;

/** The index a sample row is drawn with. */
export const SAMPLE_INDEX = -1;

let sampleGeneration = 0;

/** The row height last measured for each kind of list (by its name): the first guess of the next list. */
const lastRowHeights = new Map<string, number>();

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Height of a row before the list's kind has been measured once. */
  estimateSize: number;
  /**
   * The rows that need the most room (those with the longest texts), taken from `candidates` or made up from
   * their texts: the rows of `items` that hold the longest text of some member (a long list read off the main
   * thread makes no other record), or all of them. They are drawn out of sight, and the tallest of them is the
   * height of every row; no other row is measured. Without it, the first row.
   */
  sampleRows?: (candidates: readonly T[]) => readonly T[];
  /** A row that takes its own height (an open card): only such rows are measured, while they are drawn. */
  ownHeight?: (item: T, index: number) => boolean;
  /** React key of a drawn row (asked only for the rows drawn). */
  itemKey: (item: T, index: number) => string;
  /** Draws a row; a sample row is drawn with the index `SAMPLE_INDEX`. */
  renderItem: (item: T, index: number) => ReactNode;
  ariaLabel: string;
  className?: string;
}

/**
 * The list's size, as its ResizeObserver reports it once the page is laid out: read then, it forces no layout
 * of its own (until then the virtualizer goes by its `initialRect`).
 */
function observeListRect(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void) {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(() =>
    report({ width: element.clientWidth, height: element.clientHeight }),
  );
  observer.observe(element);
  return () => observer.disconnect();
}

/** Border-box height of an observed element; 0 while it is not displayed. */
const heightOf = (entry: ResizeObserverEntry) =>
  entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;

/**
 * A vertical list that draws only the rows in view, so thousands of records scroll smoothly. Every row has one
 * height, that of the tallest sample row, so placing a row reads nothing from the page.
 */
export function VirtualList<T>({
  items,
  estimateSize,
  sampleRows,
  ownHeight,
  itemKey,
  renderItem,
  ariaLabel,
  className,
}: VirtualListProps<T>): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState(() => lastRowHeights.get(ariaLabel) ?? estimateSize);
  const shownHeight = useRef(rowHeight);
  shownHeight.current = rowHeight;
  // Heights reported by the rows that take their own, by index with the row's key; a change is counted in
  // `ownVersion`.
  const ownHeights = useRef(new Map<number, { key: string; height: number }>());
  const [ownVersion, setOwnVersion] = useState(0);
  // Each list gets sample elements of its own: their first report measures them all afresh.
  const samples = useMemo(
    () => ({
      rows: sampleRows ? sampleRows(rowsWithLongestTexts(items)) : items.slice(0, 1),
      generation: ++sampleGeneration,
    }),
    [items, sampleRows],
  );

  // Placing every row of a long list takes time that the first frame need not wait for.
  const whole = usePaintedSince(items);
  const count = whole ? items.length : Math.min(items.length, FIRST_ROWS);
  const isOwn = (index: number) => !!ownHeight && ownHeight(items[index]!, index);
  // The reported heights of the rows that still take their own (placing a row reads no other record).
  const ownSizes = useMemo(() => {
    const sizes = new Map<number, number>();
    for (const [index, { key, height }] of ownHeights.current) {
      const item = items[index];
      if (item !== undefined && ownHeight?.(item, index) && itemKey(item, index) === key)
        sizes.set(index, height);
      else ownHeights.current.delete(index);
    }
    return sizes;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, ownHeight, itemKey, ownVersion]);
  // The placement is worked out again when a height or the list change: the virtualizer does that on a new
  // `getItemKey`.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const getItemKey = useCallback((index: number) => index, [items, rowHeight, ownSizes]);
  // A new list is handed its scroll element only once its first frame has been painted: taking it reads the
  // element's size and scroll range, which would force a layout before that frame. Until then the virtualizer
  // goes by `initialRect` and the offset 0 of a new element.
  const attached = useRef(false);
  if (whole) attached.current = true;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => (attached.current ? scroller.current : null),
    estimateSize: (index) => ownSizes.get(index) ?? rowHeight,
    getItemKey,
    // The first frame draws little more than the rows in view; scrolling finds more ready after it.
    overscan: whole ? 6 : 2,
    initialRect: { width: 384, height: 600 },
    observeElementRect: observeListRect,
  });

  // One observer for the sample rows and the rows of their own height. Its reports come after the page's layout
  // and before its paint: a changed height is drawn at once (flushSync), in the same frame. Only the list's
  // placement changes then, which no observed element follows, so the observer never reports in a loop.
  const observed = useRef(new Map<Element, 'sample' | string>());
  const sampleHeights = useRef(new Map<Element, number>());
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let samplesChanged = false;
          let ownChanged = false;
          for (const entry of entries) {
            const role = observed.current.get(entry.target);
            const height = heightOf(entry);
            // Not displayed (under a covering route): the last heights stay.
            if (role === undefined || height === 0) continue;
            if (role === 'sample') {
              samplesChanged = true;
              sampleHeights.current.set(entry.target, height);
            } else {
              const index = Number((entry.target as HTMLElement).dataset.index);
              const known = ownHeights.current.get(index);
              if (known?.key === role && known.height === height) continue;
              ownChanged = true;
              ownHeights.current.set(index, { key: role, height });
            }
          }
          const tallest = Math.max(0, ...sampleHeights.current.values());
          const resized = samplesChanged && tallest > 0 && tallest !== shownHeight.current;
          // The row at the top of the view stays there when every row changes height.
          const list = scroller.current;
          const top = resized && list ? list.scrollTop * (tallest / shownHeight.current) : null;
          flushSync(() => {
            if (resized) setRowHeight(tallest);
            if (ownChanged) setOwnVersion((version) => version + 1);
          });
          if (top !== null && list) list.scrollTop = top;
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  useEffect(() => {
    if (rowHeight > 0) lastRowHeights.set(ariaLabel, rowHeight);
  }, [ariaLabel, rowHeight]);

  const track = useCallback(
    (role: 'sample' | string) => (element: HTMLElement | null) => {
      if (!element || !observer) return;
      observed.current.set(element, role);
      observer.observe(element);
      return () => {
        observer.unobserve(element);
        observed.current.delete(element);
        sampleHeights.current.delete(element);
      };
    },
    [observer],
  );
  const trackSample = useMemo(() => track('sample'), [track]);
  const ownRefs = useRef(new Map<string, (element: HTMLElement | null) => (() => void) | undefined>());
  const trackOwn = (key: string) => {
    let ref = ownRefs.current.get(key);
    if (!ref) {
      const tracked = track(key);
      ref = (element) => {
        const untrack = tracked(element);
        return () => {
          untrack?.();
          ownRefs.current.delete(key);
        };
      };
      ownRefs.current.set(key, ref);
    }
    return ref;
  };

  // A new result starts at its first row (a list at its top is left alone: writing its offset forces a layout).
  useLayoutEffect(() => {
    if (scroller.current && (virtualizer.scrollOffset ?? 0) > 0) scroller.current.scrollTop = 0;
  }, [items, virtualizer]);

  return (
    <div
      ref={scroller}
      className={['gm-virtual-list', className].filter(Boolean).join(' ')}
      role="list"
      aria-label={ariaLabel}
    >
      <div className="gm-virtual-list-space" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index]!;
          const key = itemKey(item, row.index);
          const own = isOwn(row.index);
          return (
            <div
              key={key}
              ref={own ? trackOwn(key) : undefined}
              data-index={row.index}
              role="listitem"
              className={own ? 'gm-virtual-row' : 'gm-virtual-row gm-virtual-row-fixed'}
              style={{ transform: `translateY(${row.start}px)`, height: own ? undefined : rowHeight }}
            >
              {renderItem(item, row.index)}
            </div>
          );
        })}
      </div>
      {/* The sample rows, after the list's own: laid out like a row, never seen, heard or reached. */}
      <div className="gm-virtual-samples" aria-hidden="true" inert>
        {samples.rows.map((item, index) => (
          <div key={`${samples.generation}:${index}`} ref={trackSample} className="gm-virtual-row">
            {renderItem(item, SAMPLE_INDEX)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Up to `count` of `items` whose `size` is largest (the length of a text, say), largest first; for a list's
 * sample rows. One pass over the list.
 */
export function largestBy<T>(items: readonly T[], size: (item: T) => number, count = 3): T[] {
  const top: { item: T; size: number }[] = [];
  for (const item of items) {
    const itemSize = size(item);
    if (top.length === count && itemSize <= top[count - 1]!.size) continue;
    let at = top.length;
    while (at > 0 && top[at - 1]!.size < itemSize) at--;
    top.splice(at, 0, { item, size: itemSize });
    if (top.length > count) top.pop();
  }
  return top.map((entry) => entry.item);
}

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { fitFontSize } from '@/toolkit/font-size-search';
import { refitOnResize } from '@/toolkit/refit-on-resize';

/** Beside the bar's pictures, or on a line of its own across the bar below them. */
export type BarTitlePlace = 'beside' | 'line';

export interface FittedBarTitle {
  place: BarTitlePlace;
  size: number;
  /** Too long even at the smallest size on a line of its own: one line ending in an ellipsis. */
  ellipsis: boolean;
}

export const TITLE_MAX_SIZE = 22;
export const TITLE_MIN_SIZE = 12;

/**
 * Where and how large the bar's title is drawn. `fits` says whether the title fits its place at a size: on one
 * line, or, where it wraps (zoomed in), with every word whole on its line. A title that does not fit beside the
 * pictures at the smallest size takes a line of its own where it wraps; only where even that fails does it end
 * in an ellipsis, at the smallest size.
 */
export function fitBarTitle(
  wraps: boolean,
  fits: (place: BarTitlePlace, size: number) => boolean,
): FittedBarTitle {
  const places: BarTitlePlace[] = wraps ? ['beside', 'line'] : ['beside'];
  for (const place of places) {
    const fitted = fitFontSize(TITLE_MAX_SIZE, TITLE_MIN_SIZE, (size) => fits(place, size));
    if (!fitted.overflows) return { place, size: fitted.size, ellipsis: false };
  }
  return { place: places.at(-1)!, size: TITLE_MIN_SIZE, ellipsis: true };
}

const LINE = 'zel-bottom-bar-title-line';
const ELLIPSIS = 'zel-bottom-bar-title-ellipsis';

export interface ZelBottomBarTitleProps {
  title: string;
  onClick: () => void;
}

/** The bar's title: as large as fits, from 22 down to 12 px, breaking only between words where it wraps. */
export function ZelBottomBarTitle({ title, onClick }: ZelBottomBarTitleProps): ReactNode {
  const button = useRef<HTMLButtonElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState<FittedBarTitle>({
    place: 'beside',
    size: TITLE_MAX_SIZE,
    ellipsis: false,
  });

  useLayoutEffect(() => {
    const box = button.current;
    const line = text.current;
    if (!box || !line) return;
    return refitOnResize(line, () => {
      box.classList.remove(ELLIPSIS);
      // The style sheet lets the title wrap where the screen is narrow (zoomed in).
      const wraps = getComputedStyle(line).whiteSpace !== 'nowrap';
      const result = fitBarTitle(wraps, (place, size) => {
        box.classList.toggle(LINE, place === 'line');
        line.style.fontSize = `${size}px`;
        return line.scrollWidth <= line.clientWidth;
      });
      box.classList.toggle(LINE, result.place === 'line');
      box.classList.toggle(ELLIPSIS, result.ellipsis);
      line.style.fontSize = `${result.size}px`;
      setFitted(result);
      return line.clientWidth;
    });
  }, [title]);

  const classes = ['zel-bottom-bar-title'];
  if (fitted.place === 'line') classes.push(LINE);
  if (fitted.ellipsis) classes.push(ELLIPSIS);
  return (
    <button
      ref={button}
      type="button"
      className={classes.join(' ')}
      style={{ right: title.length }}
      aria-label={title}
      onClick={onClick}
    >
      <span ref={text} className="zel-bottom-bar-title-text" style={{ fontSize: fitted.size }} title={title}>
        {title}
      </span>
    </button>
  );
}

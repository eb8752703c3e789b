import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { fitFontSize } from '@/toolkit/font-size-search';
import { refitOnResize } from '@/toolkit/refit-on-resize';

export interface WholeWordsTextProps {
  text: string;
  /** Largest font size in px, tried first. */
  maxSize: number;
  /** Smallest font size in px; a word still too wide at this size breaks. */
  minSize: number;
  className?: string;
}

const BREAK = 'gm-whole-words-break';

/**
 * A text that wraps between words only: it shrinks from `maxSize` until its longest word fits its line, and
 * breaks inside a word only where that word is too wide even at `minSize`.
 */
export function WholeWordsText({ text, maxSize, minSize, className }: WholeWordsTextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState({ size: maxSize, overflows: false });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return refitOnResize(element, () => {
      element.classList.remove(BREAK);
      // Clipped while measured, so that a word wider than the line shows as a scroll width.
      element.style.overflow = 'hidden';
      const result = fitFontSize(maxSize, minSize, (size) => {
        element.style.fontSize = `${size}px`;
        return element.scrollWidth <= element.clientWidth;
      });
      element.style.overflow = '';
      element.style.fontSize = `${result.size}px`;
      element.classList.toggle(BREAK, result.overflows);
      setFitted(result);
      return element.clientWidth;
    });
  }, [text, maxSize, minSize]);

  const classes = ['gm-whole-words', className, fitted.overflows ? BREAK : undefined];
  return (
    <span ref={ref} className={classes.filter(Boolean).join(' ')} style={{ fontSize: fitted.size }}>
      {text}
    </span>
  );
}

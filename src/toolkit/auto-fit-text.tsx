import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { fitFontSize } from './font-size-search';
import { refitOnResize } from './refit-on-resize';
import './auto-fit-text.css';

export interface AutoFitTextProps {
  text: string;
  /** Largest font size in px, tried first. */
  maxSize: number;
  /** Smallest font size in px; text still too wide at this size ends in an ellipsis. */
  minSize: number;
  /** Wraps between words at every width, not only zoomed in (a word too wide at `minSize` still breaks). */
  wraps?: boolean;
  className?: string;
  style?: CSSProperties;
}

const BREAK_WORDS = 'auto-fit-text-break';

const lineStyle: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

const wrappingStyle: CSSProperties = { display: 'block', minWidth: 0 };

/**
 * One line of text that shrinks to fit its width, then ends in an ellipsis; with `wraps`, lines that break between
 * words, the text shrinking until its longest word fits.
 */
export function AutoFitText({
  text,
  maxSize,
  minSize,
  wraps = false,
  className,
  style,
}: AutoFitTextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      // Drawn at the largest size and fitting there: nothing to change, so the reads cost no extra layout.
      if (element.style.fontSize === `${maxSize}px` && !element.classList.contains(BREAK_WORDS)) {
        const drawnWidth = element.clientWidth;
        if (element.scrollWidth <= drawnWidth) {
          setSize(maxSize);
          return drawnWidth;
        }
      }
      element.classList.remove(BREAK_WORDS);
      let width = 0;
      const fitted = fitFontSize(maxSize, minSize, (candidate) => {
        element.style.fontSize = `${candidate}px`;
        width = element.clientWidth;
        return element.scrollWidth <= width;
      });
      element.style.fontSize = `${fitted.size}px`;
      setSize(fitted.size);
      // Where the text may wrap (zoomed in), it wraps between words; only a word wider than its line breaks.
      element.classList.toggle(BREAK_WORDS, fitted.overflows);
      return width;
    };
    return refitOnResize(element, () => {
      if (!wraps) return fit();
      // Clipped while measured, so that a word wider than its line shows as a scroll width.
      element.style.overflow = 'hidden';
      const width = fit();
      element.style.overflow = '';
      return width;
    });
  }, [text, maxSize, minSize, wraps]);

  return (
    <span
      ref={ref}
      className={['auto-fit-text', wraps && 'auto-fit-text-wraps', className].filter(Boolean).join(' ')}
      style={{ ...style, ...(wraps ? wrappingStyle : lineStyle), fontSize: `${size}px` }}
      title={text}
    >
      {text}
    </span>
  );
}

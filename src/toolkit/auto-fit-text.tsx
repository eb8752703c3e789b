import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './auto-fit-text.css';

export interface AutoFitTextProps {
  text: string;
  /** Largest font size in px, tried first. */
  maxSize: number;
  /** Smallest font size in px; text still too wide at this size ends in an ellipsis. */
  minSize: number;
  className?: string;
  style?: CSSProperties;
}

/** The largest size from `maxSize` down to `minSize`, in steps of 1, at which `fits` holds (else `minSize`). */
export function fitFontSize(maxSize: number, minSize: number, fits: (size: number) => boolean): number {
  for (let size = maxSize; size > minSize; size -= 1) {
    if (fits(size)) return size;
  }
  return minSize;
}

const BREAK_WORDS = 'auto-fit-text-break';

const lineStyle: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** One line of text that shrinks to fit its width, then ends in an ellipsis. */
export function AutoFitText({ text, maxSize, minSize, className, style }: AutoFitTextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      element.classList.remove(BREAK_WORDS);
      const fitted = fitFontSize(maxSize, minSize, (candidate) => {
        element.style.fontSize = `${candidate}px`;
        return element.scrollWidth <= element.clientWidth;
      });
      element.style.fontSize = `${fitted}px`;
      setSize(fitted);
      // Where the text may wrap (zoomed in), a word still too wide at the smallest size breaks.
      element.classList.toggle(BREAK_WORDS, element.scrollWidth > element.clientWidth);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    let alive = true;
    void document.fonts?.ready.then(() => alive && measure());
    return () => {
      alive = false;
      observer?.disconnect();
    };
  }, [text, maxSize, minSize]);

  return (
    <span
      ref={ref}
      className={['auto-fit-text', className].filter(Boolean).join(' ')}
      style={{ ...style, ...lineStyle, fontSize: `${size}px` }}
      title={text}
    >
      {text}
    </span>
  );
}

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { fitFontSize } from './font-size-search';
import { refitOnResize } from './refit-on-resize';

export interface FitLinesProps {
  text: string;
  /** Most lines shown; longer text ends in an ellipsis. */
  lines: number;
  /** Largest font size in px, tried first. */
  maxSize: number;
  /** Smallest font size in px (equal to `maxSize`: no shrinking). */
  minSize?: number;
  className?: string;
  style?: CSSProperties;
}

/** Text of at most `lines` lines drawn at the largest size, in steps of 1, that fits them, else ending in an ellipsis. */
export function FitLines({
  text,
  lines,
  maxSize,
  minSize = maxSize,
  className,
  style,
}: FitLinesProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || minSize >= maxSize) return;
    return refitOnResize(element, () => {
      let width = 0;
      const { size: fitted } = fitFontSize(maxSize, minSize, (candidate) => {
        element.style.fontSize = `${candidate}px`;
        width = element.clientWidth;
        return element.scrollHeight <= element.clientHeight + 1;
      });
      element.style.fontSize = `${fitted}px`;
      setSize(fitted);
      return width;
    });
  }, [text, maxSize, minSize]);
  return (
    <span
      ref={ref}
      className={className}
      style={{
        ...style,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: lines,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        fontSize: `${size}px`,
      }}
    >
      {text}
    </span>
  );
}

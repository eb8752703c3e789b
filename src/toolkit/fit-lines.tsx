import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { fitFontSize } from './auto-fit-text';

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

/** Text of at most `lines` lines that shrinks in steps of 1 to fit them, then ends in an ellipsis. */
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
    const measure = () => {
      const fitted = fitFontSize(maxSize, minSize, (candidate) => {
        element.style.fontSize = `${candidate}px`;
        return element.scrollHeight <= element.clientHeight + 1;
      });
      element.style.fontSize = `${fitted}px`;
      setSize(fitted);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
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

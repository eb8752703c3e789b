import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface LayoutSize {
  width: number;
  height: number;
}

export interface MeasuredBoxProps {
  /** Called with the space offered to the element, again whenever that space changes. */
  builder: (size: LayoutSize) => ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Measures the space it fills and builds its content for that size. */
export function MeasuredBox({ builder, className, style }: MeasuredBoxProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<LayoutSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setSize((old) => (old && old.width === next.width && old.height === next.height ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      className={className}
      style={{ flex: 1, minHeight: 0, minWidth: 0, position: 'relative', ...style }}
    >
      {size && builder(size)}
    </div>
  );
}

import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { prefersReducedMotion } from './reduced-motion';
import './page-view.css';

export interface PageViewProps {
  pages: ReactNode[];
  /** The page shown; a change made by the caller scrolls there. */
  index?: number;
  /** Told of every page change, by swipe or by `index`. */
  onIndexChange?: (index: number) => void;
  /** Duration of a jump asked through `index`; the library's own glide when absent. */
  animationMs?: number;
  /** Width of a page as a fraction of the view (below 1 the neighbours show at the edges). */
  pageFraction?: number;
  ariaLabel?: string;
  className?: string;
}

/** Horizontally swiping pages, one snap per page. */
export function PageView({
  pages,
  index = 0,
  onIndexChange,
  animationMs,
  pageFraction = 1,
  ariaLabel,
  className,
}: PageViewProps): ReactNode {
  // The first index only: a changed option would re-initialise the carousel there, without animation or event.
  const [startIndex] = useState(index);
  const [viewport, api] = useEmblaCarousel({ startIndex, align: 'center', containScroll: false });
  const [selected, setSelected] = useState(index);
  const container = useRef<HTMLDivElement>(null);
  const onChange = useRef(onIndexChange);
  useEffect(() => {
    onChange.current = onIndexChange;
  });

  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const current = api.selectedScrollSnap();
      setSelected(current);
      onChange.current?.(current);
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  useEffect(() => {
    if (!api || index === api.selectedScrollSnap()) return;
    const style = container.current?.style;
    if (animationMs === undefined || !style) {
      api.scrollTo(index);
      return;
    }
    const duration = prefersReducedMotion() ? Math.round(animationMs / 4) : animationMs;
    // The library jumps in one write of the transform; the transition turns that write into a glide.
    style.transition = `transform ${duration}ms ease-in-out`;
    api.scrollTo(index, true);
    const timer = setTimeout(() => (style.transition = ''), duration);
    return () => {
      clearTimeout(timer);
      style.transition = '';
    };
  }, [api, index, animationMs]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowLeft') api?.scrollPrev();
    if (event.key === 'ArrowRight') api?.scrollNext();
  };

  // The carousel is a focusable region whose arrow keys turn the pages: the keyboard's way to swipe.
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions -- arrow keys are the region's swipe
    <div
      className={['page-view', className].filter(Boolean).join(' ')}
      role="region"
      aria-roledescription="carrossel"
      aria-label={ariaLabel}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the region takes the focus for its arrow keys
      tabIndex={0}
      onKeyDown={onKeyDown}
    >
      <div className="page-view-viewport" ref={viewport}>
        <div
          className="page-view-container"
          ref={container}
          onPointerDown={() => container.current?.style.setProperty('transition', '')}
        >
          {pages.map((page, i) => (
            <div
              key={i}
              className="page-view-page"
              style={{ flexBasis: `${pageFraction * 100}%` }}
              role="group"
              aria-roledescription="página"
              aria-label={`${i + 1} de ${pages.length}`}
              aria-current={i === selected ? 'true' : undefined}
              inert={i !== selected}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

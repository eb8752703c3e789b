import type { ReactNode } from 'react';
import { type StateHolder, useHolderState } from '@/toolkit/state-holder';

export interface PageIndicatorProps {
  /** The page shown. */
  currentPage: StateHolder<number>;
  pages: unknown[];
}

/** A filled circle, or a ring, in a 30 × 30 box. */
function Dot({ current }: { current: boolean }): ReactNode {
  return (
    <span className="intro-dot" data-current={current}>
      <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        {current ? (
          <circle cx="12" cy="12" r="10" fill="#fff" />
        ) : (
          <circle cx="12" cy="12" r="7.5" fill="none" stroke="#fff" strokeWidth="5" />
        )}
      </svg>
    </span>
  );
}

/** One dot per page; the current page's dot is filled. */
export function PageIndicator({ currentPage, pages }: PageIndicatorProps): ReactNode {
  const index = useHolderState(currentPage);
  return (
    <div className="intro-page-indicator" role="status">
      <span className="visually-hidden">{`Página ${index + 1} de ${pages.length}`}</span>
      {pages.map((_, i) => (
        <Dot key={i} current={index === i} />
      ))}
    </div>
  );
}

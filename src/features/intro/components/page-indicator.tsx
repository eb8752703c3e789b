import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { CarouselStore } from '../state/carousel-store';

export interface PageIndicatorProps {
  store: CarouselStore;
  pages: unknown[];
}

/** A filled circle, or a ring, in a 30 × 30 box. */
const Dot = observer(function Dot({
  store,
  position,
}: {
  store: CarouselStore;
  position: number;
}): ReactNode {
  const current = store.index === position;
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
});

const Label = observer(function Label({ store, count }: { store: CarouselStore; count: number }): ReactNode {
  return <span className="visually-hidden">{`Página ${store.index + 1} de ${count}`}</span>;
});

/** One dot per page; the current page's dot is filled. */
export function PageIndicator({ store, pages }: PageIndicatorProps): ReactNode {
  return (
    <div className="intro-page-indicator" role="status">
      <Label store={store} count={pages.length} />
      {pages.map((_, i) => (
        <Dot key={i} store={store} position={i} />
      ))}
    </div>
  );
}

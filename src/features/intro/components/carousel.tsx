/*
 * Shows the welcome cards as swipeable pages with an indicator over them. The page index lives in
 * a holder owned by the caller: a swipe emits the new index into it, and the subscription here
 * feeds it back to the page view.
 */
import { type ReactNode, useState } from 'react';
import { PageView } from '@/toolkit/page-view';
import { type StateHolder, useHolderState } from '@/toolkit/state-holder';
import { Orientation } from '@/toolkit/orientation';
import type { SizingInformation } from '@/toolkit/sizing-information';
import { WelcomeCard } from '@/shared/ui/welcome-card';
import { PageIndicator } from './page-indicator';

export interface CarouselProps {
  /**
   * The outer array has one element per page, the inner one the items of that page's card.
   */
  pages: ReactNode[][];
  /** The page shown. */
  currentPage: StateHolder<number>;
  sizing: SizingInformation;
}

/** The swiping welcome cards with the page dots over their bottom. */
export function Carousel({ pages, currentPage, sizing }: CarouselProps): ReactNode {
  // The page size stays the one of the first showing.
  const [first] = useState(sizing);
  const index = useHolderState(currentPage);
  const width = first.width;
  const portrait = first.orientation === Orientation.portrait;
  // Sizes derive from the first sizing: 400 by 800 gives a 392 by 640 box, with margins of 4 on
  // either side of each page.
  return (
    <div className="intro-carousel" style={{ width: width * 0.98, height: first.height * 0.8 }}>
      <PageView
        className="intro-page-view"
        ariaLabel="Apresentação do aplicativo"
        pageFraction={portrait ? 0.9 : 1}
        index={index}
        onIndexChange={(next) => currentPage.emit(next)}
        pages={pages.map((items, i) => (
          <div key={i} className="intro-page" style={{ marginLeft: width * 0.01, marginRight: width * 0.01 }}>
            <WelcomeCard items={items} sizing={first} />
          </div>
        ))}
      />
      <div className="intro-indicator-place">
        <PageIndicator currentPage={currentPage} pages={pages} />
      </div>
    </div>
  );
}

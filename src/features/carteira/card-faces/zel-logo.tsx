import type { ReactNode } from 'react';
import { CardPicture } from './card-face';

/** The plan's logo in the top-left corner of both ZEL faces. */
export function ZelLogo(): ReactNode {
  return (
    <div className="zel-card-logo">
      <CardPicture
        src="assets/bg/card/zel-logo.webp"
        className="zel-card-logo-image"
        fallback={<span className="zel-card-logo-text">ZEL</span>}
      />
    </div>
  );
}

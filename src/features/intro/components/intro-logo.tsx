/*
 * Draws the brand icon in a scaled 50 by 50 box, with an alternative text for screen readers.
 */
import type { ReactNode } from 'react';
import { useScale } from '@/toolkit/scale';

export function IntroLogo(): ReactNode {
  const { w, h } = useScale();
  return (
    <div className="intro-logo" style={{ width: w(50), height: h(50) }}>
      <img src="assets/images/zel/icone.webp" alt="ZEL Veru" />
    </div>
  );
}

/*
 * Draws a list of nodes inside a card whose spacing is proportional to the height in the sizing it
 * receives.
 */
import type { ReactNode } from 'react';
import type { SizingInformation } from '@/toolkit/sizing-information';
import './welcome-card.css';

export interface WelcomeCardProps {
  items: ReactNode[];
  sizing: SizingInformation;
}

/** A rounded light-blue card listing its items in order. */
export function WelcomeCard({ items, sizing }: WelcomeCardProps): ReactNode {
  // Side padding follows the height too, not the width: a height of 600 gives 24 px at each side,
  // 18 px above an item and 54 px below.
  const h = sizing.height;
  return (
    <div className="welcome-card" style={{ paddingLeft: h * 0.04, paddingRight: h * 0.04 }}>
      {items.map((item, i) => (
        <div key={i} className="welcome-card-item" style={{ marginTop: h * 0.03, marginBottom: h * 0.09 }}>
          {item}
        </div>
      ))}
    </div>
  );
}

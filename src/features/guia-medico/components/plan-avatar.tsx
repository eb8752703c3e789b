import type { ReactNode } from 'react';

/** The plan icon in white inside a blue circle. */
export function PlanAvatar(): ReactNode {
  return (
    <span className="gm-avatar">
      <img src="assets/images/zel/icone.webp" alt="" width={26} height={26} />
    </span>
  );
}

import type { ReactNode } from 'react';
import { ExpandableTile } from '../../../toolkit/expandable-tile';
import { PlanAvatar } from './plan-avatar';

/** The open card at the top of a details screen: the plan's avatar and a name above the entries. */
export function HeadlineCard({ nome, children }: { nome: string; children: ReactNode }): ReactNode {
  return (
    <section className="gm-card gm-section" aria-label={nome}>
      <ExpandableTile
        className="gm-no-indicator"
        initiallyExpanded
        leading={<PlanAvatar />}
        title={<span className="gm-headline">{nome}</span>}
      >
        {children}
      </ExpandableTile>
    </section>
  );
}

import type { ReactNode } from 'react';
import { ExpandableTile } from '@/toolkit/expandable-tile';
import { PlanAvatar } from './plan-avatar';
import { AutoFitText } from '@/toolkit/auto-fit-text';

export interface HeadlineCardProps {
  nome: string;
  /** A button beside the name (the favourite star). */
  action?: ReactNode;
  children: ReactNode;
}

/** The open card at the top of a details screen: the plan's avatar and a name above the entries. */
export function HeadlineCard({ nome, action, children }: HeadlineCardProps): ReactNode {
  return (
    <section className={`gm-card gm-section${action ? ' gm-headline-with-action' : ''}`} aria-label={nome}>
      <ExpandableTile
        className="gm-no-indicator"
        initiallyExpanded
        leading={<PlanAvatar />}
        title={<AutoFitText text={nome} maxSize={22} minSize={12} wraps className="gm-headline" />}
      >
        {children}
      </ExpandableTile>
      {action && <div className="gm-headline-action">{action}</div>}
    </section>
  );
}

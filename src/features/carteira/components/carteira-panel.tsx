import type { ReactNode } from 'react';
import { mdiCreditCard } from '@mdi/js';
import { Icon } from '@/shared/ui/icon';

export interface CarteiraPanelProps {
  title: string;
  subtitle?: string;
  onTap: () => void;
  /** An icon button at the end of the row instead of the leading icon. */
  trailing?: boolean;
}

/** A card with one tappable row and the credit-card icon. */
export function CarteiraPanel({ title, subtitle, onTap, trailing = false }: CarteiraPanelProps): ReactNode {
  const icon = (
    <Icon path={mdiCreditCard} size={28} color="var(--zel-primary)" className="carteira-panel-icon" />
  );
  return (
    <div className="carteira-panel">
      <button type="button" className="carteira-panel-row" onClick={onTap}>
        {!trailing && icon}
        <span className="carteira-panel-texts">
          <span className="carteira-panel-title">{title}</span>
          {subtitle && <span className="carteira-panel-subtitle">{subtitle}</span>}
        </span>
        {trailing && <span className="carteira-panel-trailing">{icon}</span>}
      </button>
    </div>
  );
}

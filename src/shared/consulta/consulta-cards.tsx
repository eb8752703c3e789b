import type { ReactNode } from 'react';
import { mdiCalendarToday, mdiPlay } from '@mdi/js';
import { ProgressIndicator } from '@/toolkit/progress-indicator';
import { Icon } from '../ui/icon';
import './consulta.css';

/** The month-selection message: a card at the top asking for a month of the scroller. */
export function MesSelecaoAviso(): ReactNode {
  return (
    <div className="consulta-card" role="status">
      <Icon className="consulta-card-icon" path={mdiCalendarToday} size={26} />
      <span className="consulta-card-text">Selecionar o mês de referência na lista acima.</span>
    </div>
  );
}

/** A centred card "Carregando" with a progress indicator at its end. */
export function CarregandoCard(): ReactNode {
  return (
    <div className="consulta-card-centro">
      <div className="consulta-card" role="status">
        <span className="consulta-card-text">Carregando</span>
        <ProgressIndicator />
      </div>
    </div>
  );
}

/** A card holding one text. */
export function AvisoCard({
  children,
  className = '',
}: {
  children: ReactNode;
  className?: string;
}): ReactNode {
  return (
    <div className={`consulta-card ${className}`} role="status">
      <span className="consulta-card-text">{children}</span>
    </div>
  );
}

/** The row "Mais detalhes" with a play arrow at its end; the only tappable part of its card. */
export function MaisDetalhes({ onTap, iconColor }: { onTap: () => void; iconColor: string }): ReactNode {
  return (
    <button type="button" className="consulta-mais-detalhes" onClick={onTap}>
      <span>Mais detalhes</span>
      <Icon path={mdiPlay} size={26} color={iconColor} />
    </button>
  );
}

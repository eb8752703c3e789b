import type { ReactNode } from 'react';
import { mdiMapMarkerOutline } from '@mdi/js';
import { Icon } from '@/shared/ui/icon';

/** What narrows the list below ("Especialidade: CARDIOLOGIA") and its city. */
export function ListHeader({ criterio, cidade }: { criterio: string; cidade: string }): ReactNode {
  return (
    <div className="gm-list-header">
      <p className="gm-list-criterio">{criterio}</p>
      <p className="gm-list-cidade">
        <Icon path={mdiMapMarkerOutline} size={16} />
        {cidade}
      </p>
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import type { MesAno } from './mes-ano';
import { AutoFitText } from '@/toolkit/auto-fit-text';
import { useScale } from '@/toolkit/scale';
import './date-scroll.css';

export interface MesAnoItemProps {
  /** The period shown: its month text (or "00/00") and its count badge. */
  periodo: MesAno;
  /** Called with `periodo` when the item is tapped. */
  onTap: (periodo: MesAno) => void;
  /** Draws the month text in bold. */
  selected: boolean;
}

const selectedTS: CSSProperties = { color: '#000', fontWeight: 700 };
const normalTS: CSSProperties = { color: '#000', fontWeight: 400 };

/** One period of the scroller: the month button picture with the month over it and its count at the top right. */
export function MesAnoItem({ periodo, onTap, selected }: MesAnoItemProps): ReactNode {
  const { frameWidth } = useScale();
  const texto = periodo.mesReferencia ?? '00/00';
  const vazio = periodo.quantidade < 1;
  return (
    <button
      type="button"
      className="mes-ano-item"
      style={{ width: frameWidth * 0.18 }}
      aria-pressed={selected}
      aria-label={`${texto} ${periodo.quantidade} ${periodo.quantidade === 1 ? 'registro' : 'registros'}`}
      onClick={() => onTap(periodo)}
    >
      <img className="mes-ano-item-img" src="assets/images/guia/btn_mes.webp" alt="" />
      <span className="mes-ano-item-text">
        <AutoFitText text={texto} maxSize={14} minSize={8} style={selected ? selectedTS : normalTS} />
      </span>{' '}
      <span
        className={vazio ? 'mes-ano-item-badge mes-ano-item-badge-empty' : 'mes-ano-item-badge'}
        aria-hidden="true"
      >
        {periodo.quantidade}
      </span>
    </button>
  );
}

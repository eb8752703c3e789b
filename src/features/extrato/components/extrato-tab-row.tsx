import type { ReactNode } from 'react';
import './extrato-tab-row.css';

export interface ExtratoTab {
  texto: string;
  color: string;
}

export interface ExtratoTabRowProps {
  tabs: readonly ExtratoTab[];
  /** The page shown, highlighted. */
  current: number;
  onSelect: (page: number) => void;
  /** Id prefix of the pages the tabs control. */
  panelId: string;
}

/** The row of coloured page buttons; the current one is white with its text in the button's colour. */
export function ExtratoTabRow({ tabs, current, onSelect, panelId }: ExtratoTabRowProps): ReactNode {
  return (
    <div className="extrato-tabs" role="tablist" aria-label="Situação das cobranças">
      {tabs.map(({ texto, color }, page) => {
        const selected = page === current;
        return (
          <button
            key={texto}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={`${panelId}-${page}`}
            className={selected ? 'extrato-tab extrato-tab-selected' : 'extrato-tab'}
            style={selected ? { color } : { background: color }}
            onClick={() => onSelect(page)}
          >
            {texto}
          </button>
        );
      })}
    </div>
  );
}

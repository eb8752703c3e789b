import type { ReactNode } from 'react';
import { mdiCloudDownload } from '@mdi/js';
import { FitLines } from '@/toolkit/fit-lines';
import { ProgressIndicator } from '@/toolkit/progress-indicator';
import { Icon } from '../ui/icon';
import './data-item.css';

export interface DataItemFrameProps {
  /** SVG path (@mdi/js) of the icon on the blue tile. */
  icon: string;
  /** The heading; ":" is added after it. */
  titulo: string;
  children: ReactNode;
}

/** A details panel: a white card with a blue icon tile over its upper left corner and the heading. */
export function DataItemFrame({ icon, titulo, children }: DataItemFrameProps): ReactNode {
  return (
    <section className="data-item" aria-label={titulo}>
      <div className="data-item-head">
        <span className="data-item-tile">
          <Icon path={icon} size={26} color="#fff" />
        </span>
        <h2 className="data-item-title">{titulo}:</h2>
      </div>
      <div className="data-item-body">{children}</div>
    </section>
  );
}

export interface DataItemLineProps {
  /** The caption above the value (the line break is drawn by the line). */
  label: string;
  /** Shown in bold below the label. */
  value: string;
  /** Most lines of the value (one text that wraps when absent). */
  lines?: number;
  /** Font size of the value in px, and the smallest it may shrink to. */
  maxSize?: number;
  minSize?: number;
}

/** One content line of a panel: a label, a line break, the value in bold. */
export function DataItemLine({
  label,
  value,
  lines,
  maxSize = 16,
  minSize = maxSize,
}: DataItemLineProps): ReactNode {
  return (
    <p className="data-item-line">
      <span className="data-item-label">{label}</span>
      <br />
      {lines ? (
        <FitLines
          className="data-item-value"
          text={value}
          lines={lines}
          maxSize={maxSize}
          minSize={minSize}
        />
      ) : (
        <strong className="data-item-value" style={{ fontSize: maxSize }}>
          {value}
        </strong>
      )}
    </p>
  );
}

/** Two lines side by side. */
export function DataItemRow({ children }: { children: ReactNode }): ReactNode {
  return <div className="data-item-row">{children}</div>;
}

/** The placeholder panel shown while details load. */
export function DataItemLoading(): ReactNode {
  return (
    <DataItemFrame icon={mdiCloudDownload} titulo="Carregando...">
      <div className="data-item-loading">
        <ProgressIndicator size={32} />
      </div>
    </DataItemFrame>
  );
}

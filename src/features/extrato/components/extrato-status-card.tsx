import type { ReactNode } from 'react';
import { ProgressIndicator } from '@/toolkit/progress-indicator';
import './extrato-list.css';

/** The card shown while a statement list loads. */
export function ExtratoCarregando(): ReactNode {
  return (
    <div className="extrato-card" role="status">
      <span>Carregando extrato..</span>
      <ProgressIndicator />
    </div>
  );
}

/** A card with a text, e.g. the empty-list text. */
export function ExtratoAviso({ texto }: { texto: string }): ReactNode {
  return (
    <div className="extrato-card" role="status">
      {texto}
    </div>
  );
}

import type { ReactNode } from 'react';
import type { Procedimento } from '../api/procedimento';
import { AutoFitText } from '@/toolkit/auto-fit-text';
import './historico-procedimento-item.css';

/** One procedure of a history entry: its name and quantity ("--" for a value the backend did not send). */
export function HistoricoProcedimentoItem({ procedimento }: { procedimento: Procedimento }): ReactNode {
  return (
    <div className="historico-proc">
      <AutoFitText
        className="historico-proc-nome"
        text={procedimento.nome || '--'}
        maxSize={18}
        minSize={12}
      />
      <hr className="historico-proc-linha" />
      <span className="historico-proc-qtd">Quantidade: {procedimento.quantidade ?? '--'}</span>
      <hr className="historico-proc-divisor" />
    </div>
  );
}

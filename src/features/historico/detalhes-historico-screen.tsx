/*
 * Shows the procedures of the entry passed as the `historico` route argument. The plain object is
 * parsed back into an entry, whose procedures are listed in their given order. A missing or
 * unparsable argument leaves the list empty while the frame still renders.
 */
import { type ReactNode, useState } from 'react';
import { Historico } from './api/historico';
import { historicoFromJson } from './api/historico-json';
import { useRouteArguments } from '@/toolkit/navigator';
import { ConsultaFrame } from '@/shared/consulta/consulta-frame';
import { HistoricoProcedimentoItem } from './components/historico-procedimento-item';

function historicoDoArgumento(value: unknown): Historico | null {
  if (typeof value !== 'object' || value === null) return null;
  try {
    return historicoFromJson(new Historico(), value as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** The procedures of one history entry, as the list sent them (no new request). */
export function DetalhesHistoricoScreen(): ReactNode {
  const argumento = useRouteArguments()?.['historico'];
  // The lazy initializer parses on the first render only, so re-renders reuse the same entry and
  // do not follow a later change of the argument.
  const [historico] = useState(() => historicoDoArgumento(argumento));
  return (
    <ConsultaFrame
      titulo="Detalhes da Guia"
      rodape="Histórico"
      logado
      beneficiario={{ origem: 'detalhes_historico_page', destino: 'historico_utilizacao_page' }}
    >
      <div className="consulta-scroll" aria-label="Procedimentos">
        {historico?.procedimentos.map((procedimento, i) => (
          <HistoricoProcedimentoItem key={`${procedimento.codigo ?? ''}|${i}`} procedimento={procedimento} />
        ))}
      </div>
    </ConsultaFrame>
  );
}

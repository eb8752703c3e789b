/*
 * Draws one guide of a monthly list as a card and hands a tap on its details control to the
 * caller. The labelled values go through `Linha`, so every row shares the same markup, while the
 * guide number sits apart on the title band. The card keeps no state and does no navigation; what
 * a tap opens is decided by whoever passes `onTap`.
 */
import type { ReactNode } from 'react';
import type { GuiaAutorizacao } from '../api/guia-autorizacao';
import { FitLines } from '@/toolkit/fit-lines';
import { MaisDetalhes } from '@/shared/consulta/consulta-cards';
import './guia-autorizacao-item.css';

export interface GuiaAutorizacaoItemProps {
  guia: GuiaAutorizacao;
  onTap: () => void;
}

function Linha({
  label,
  children,
  cinza = false,
}: {
  label: string;
  children: ReactNode;
  /**
   * Adds the grey class next to the base value class instead of replacing it, so the base styling
   * still applies.
   */
  cinza?: boolean;
}): ReactNode {
  return (
    <div className="guia-item-linha">
      <span className="guia-item-label">{label}</span>
      <span className={cinza ? 'guia-item-valor guia-item-valor-cinza' : 'guia-item-valor'}>{children}</span>
    </div>
  );
}

/** One guide of the month: its number on the title band, provider, date, care, type, beneficiary and status. */
export function GuiaAutorizacaoItem({ guia, onTap }: GuiaAutorizacaoItemProps): ReactNode {
  // The image built from this has an empty alt text because `guia.situacao` stands beside it as
  // text; a screen reader would otherwise announce the status twice.
  const icone = guia.icone;
  return (
    <article className="guia-item" aria-label={`Guia ${guia.idrps}`}>
      <div className="guia-item-titulo">
        <img className="guia-item-titulo-bg" src="assets/images/guia/bg_guia_titulo.webp" alt="" />
        <span className="guia-item-numero">{guia.idrps}</span>
      </div>
      <div className="guia-item-corpo">
        <Linha label="Prestador: ">
          <FitLines text={guia.nmfan} lines={2} maxSize={14} minSize={11} />
        </Linha>
        <Linha label="Data: ">{guia.dataAutorizacao}</Linha>
        <Linha label="Atendimento: ">
          <FitLines text={guia.atendimento} lines={1} maxSize={14} minSize={10} />
        </Linha>
        <Linha label="Tipo: ">{guia.tipoguia}</Linha>
        <Linha label="Beneficiário: " cinza>
          {guia.nmpar}
        </Linha>
        <Linha label="Status: " cinza>
          <span className="guia-item-status">
            <span>{guia.situacao}</span>
            <img src={icone.src} width={icone.width} height={icone.height} alt="" />
          </span>
        </Linha>
        <MaisDetalhes onTap={onTap} iconColor="var(--zel-secondary)" />
      </div>
    </article>
  );
}

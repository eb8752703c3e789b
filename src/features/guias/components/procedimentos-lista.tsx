/*
 * Lists a guide's procedures as expandable tiles and, below them, the guide's totals. The amounts
 * arrive already prepared for display, and this code only adds the currency sign and a caption.
 * `Valor` is the shared building block: the tiles use it with the wallet icon, the totals block
 * without. Whether totals appear is decided by the `GuiaProcedimentos` object, not here.
 */
import type { ReactNode } from 'react';
import { mdiWallet } from '@mdi/js';
import type { GuiaProcedimentos } from '../api/guia-procedimentos';
import type { ProcedimentoEntity } from '../api/procedimento-entity';
import { ExpandableTile } from '@/toolkit/expandable-tile';
import { Icon } from '@/shared/ui/icon';
import './procedimentos-lista.css';

function Valor({
  valor,
  legenda,
  icone = true,
}: {
  valor: string;
  legenda: string;
  /**
   * Shown unless explicitly turned off, so a new value inside a tile gets the icon without asking
   * for it.
   */
  icone?: boolean;
}): ReactNode {
  return (
    <div className="guia-proc-valor">
      {icone && <Icon className="guia-proc-valor-icone" path={mdiWallet} size={22} />}
      <div className="guia-proc-valor-textos">
        <strong>{valor}</strong>
        <span>{legenda}</span>
      </div>
    </div>
  );
}

/**
 * In the price templates the first dollar sign is literal text and the second opens the
 * placeholder, so a unit price of "10,00" gives "R$10,00".
 */
function Procedimento({ procedimento }: { procedimento: ProcedimentoEntity }): ReactNode {
  return (
    <ExpandableTile
      className="guia-proc"
      title={procedimento.nMPRD}
      subtitle={<span className="guia-proc-situacao">{procedimento.sITUACAO}</span>}
    >
      <div className="guia-proc-conteudo">
        <Valor valor={procedimento.cDPRD} legenda="Código do procedimento" />
        <Valor valor={procedimento.qTD} legenda="Quantidade" />
        <Valor valor={`R$${procedimento.VLUNIT_EXIBE}`} legenda="Valor unitário" />
        <Valor valor={`R$${procedimento.VLZEL_EXIBE}`} legenda="Valor pago pelo ZEL" />
        <Valor valor={`R$${procedimento.VLPART_EXIBE}`} legenda="Valor pago pelo beneficiário" />
        <Valor valor={`R$ ${procedimento.VLTOTAL_EXIBE}`} legenda="Valor total do procedimento" />
      </div>
    </ExpandableTile>
  );
}

/** The procedures of a guide as expandable tiles, then the guide's totals when it has more than one. */
export function ProcedimentosLista({ procedimentos }: { procedimentos: GuiaProcedimentos }): ReactNode {
  // Taken out once so that the check before the totals block narrows it to a present value;
  // `mostraTotais` alone would not tell the compiler that `totais` exists. The block needs both.
  // In the list, the index is part of each tile's key because the same procedure code can occur
  // twice in a guide, and equal keys would make React confuse the tiles.
  const { totais } = procedimentos;
  return (
    <div className="guia-procs">
      {procedimentos.procedimentos.map((procedimento, i) => (
        <Procedimento key={`${procedimento.cDPRD}|${i}`} procedimento={procedimento} />
      ))}
      {procedimentos.mostraTotais && totais && (
        <div className="guia-proc-totais">
          <hr />
          <Valor icone={false} valor={`R$ ${totais.total}`} legenda="Valor total da guia" />
          <Valor icone={false} valor={`R$ ${totais.totalZel}`} legenda="Valor total do ZEL" />
          <Valor
            icone={false}
            valor={`R$ ${totais.totalBeneficiario}`}
            legenda="Valor total do beneficiário"
          />
        </div>
      )}
    </div>
  );
}

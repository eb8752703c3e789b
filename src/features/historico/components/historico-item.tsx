/*
 * Renders one usage-history entry as an expandable tile. The entry's `convenio` text selects both
 * the logo and its accessible label, the heading carries the guide number and issue date, and the
 * expanded part stacks captioned lines above a details control. The component keeps no state of
 * its own and leaves navigation to the caller through `onTap`.
 */
import type { ReactNode } from 'react';
import { mdiAccountOutline } from '@/lib/icons/account-outline';
import { mdiCalendarToday } from '@/lib/icons/calendar-today';
import { mdiHospitalBox } from '@/lib/icons/hospital-box';
import { Convenio, convenioFromString } from '@/session/convenio';
import type { Historico } from '../api/historico';
import { DateHelper } from '@/lib/date-helper';
import { AutoFitText } from '@/toolkit/auto-fit-text';
import { ExpandableTile } from '@/toolkit/expandable-tile';
import { Icon } from '@/shared/ui/icon';
import { MaisDetalhes } from '@/shared/consulta/consulta-cards';
import './historico-item.css';

/** The operator's logo of an entry. */
export function convenioLogo(convenio: string): string {
  switch (convenioFromString(convenio)) {
    case Convenio.ZEL:
      return 'assets/images/zel/topo.webp';
    case Convenio.UNIMED:
      return 'assets/bg/card/logo_unimed.webp';
    // This branch is also the fallback: a value that `convenioFromString` maps to neither case
    // above gets this logo, and the tile's label becomes "CASSI" when the mapping gives null or
    // undefined.
    default:
      return 'assets/bg/card/logo_cassi.webp';
  }
}

/**
 * The texts are shown exactly as passed, so formatting belongs to the caller: `dataLiquidacao`
 * goes in as the entry holds it, while `dataGuia` in the heading passes through `DateHelper`
 * first.
 */
function Linha({ icone, valor, legenda }: { icone: string; valor: string; legenda: string }): ReactNode {
  return (
    <div className="historico-linha">
      <Icon className="historico-linha-icone" path={icone} size={24} />
      <div className="historico-linha-textos">
        <span className="historico-linha-valor">{valor}</span>
        <span className="historico-linha-legenda">{legenda}</span>
      </div>
    </div>
  );
}

export interface HistoricoItemProps {
  historico: Historico;
  /**
   * Fired by the details control inside the expanded content. It takes no argument, so the caller
   * binds the entry in a closure.
   */
  onTap: () => void;
}

/** One history entry: the operator's logo, guide number and issue date; expanded, who, where and when settled. */
export function HistoricoItem({ historico, onTap }: HistoricoItemProps): ReactNode {
  // The path is used as a CSS mask, so the image supplies only the shape and the colour comes from
  // the span's background. The span has no content, which is why it needs the `img` role and a
  // label.
  const logo = convenioLogo(historico.convenio);
  return (
    <article className="historico-item">
      <ExpandableTile
        className="historico-tile"
        leading={
          <span
            className="historico-logo"
            role="img"
            aria-label={convenioFromString(historico.convenio) ?? 'CASSI'}
            style={{ maskImage: `url("${logo}")`, WebkitMaskImage: `url("${logo}")` }}
          />
        }
        title={
          <span className="historico-titulo">
            <AutoFitText
              className="historico-titulo-guia"
              text={`Guia ${historico.idGuia}`}
              maxSize={17}
              minSize={12}
            />
            <span className="historico-titulo-data">
              Emitida em {DateHelper.bazilianDateFormat(historico.dataGuia)}
            </span>
          </span>
        }
      >
        <div className="historico-conteudo">
          <Linha icone={mdiAccountOutline} valor={historico.nome} legenda="Beneficiário" />
          <Linha icone={mdiHospitalBox} valor={historico.nomeCredenciado} legenda="Prestador" />
          <Linha icone={mdiCalendarToday} valor={historico.dataLiquidacao} legenda="Liquidada em" />
          <MaisDetalhes onTap={onTap} iconColor="var(--zel-primary)" />
        </div>
      </ExpandableTile>
    </article>
  );
}

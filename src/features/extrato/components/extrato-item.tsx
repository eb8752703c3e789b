/*
 * Draws a statement entry as a button whose colours and icon depend on the list it is shown in.
 * The kind comes from the caller and selects a row of the style table, from which the lighter and
 * darker shades are derived. Three preset components attached to `ExtratoItem` fix the kind, so
 * lists can use them without passing it.
 */
import type { ReactNode } from 'react';
import { mdiAlertCircle, mdiArrowRight, mdiCheck, mdiCodeTags } from '@mdi/js';
import type { Extrato } from '../api/extrato';
import { ExtratoTipo } from '../api/extrato-tipo';
import { DateHelper } from '@/lib/date-helper';
import { FitLines } from '@/toolkit/fit-lines';
import { Icon } from '@/shared/ui/icon';
import { brighter, darker } from './extrato-colors';
import './extrato-item.css';

export interface ExtratoItemProps {
  extrato: Extrato;
  /**
   * Chosen by the caller; the entry's own `tipo` text is not read here.
   */
  tipo: ExtratoTipo;
  onTap: () => void;
}

/** Colour and icon of each kind of entry. */
export const EXTRATO_ESTILO: Readonly<Record<ExtratoTipo, { color: string; icon: string }>> = {
  [ExtratoTipo.PAGO]: { color: '#1A7333', icon: mdiCheck },
  [ExtratoTipo.VENCIDO]: { color: '#8A1315', icon: mdiAlertCircle },
  [ExtratoTipo.AVENCER]: { color: '#2647A6', icon: mdiCodeTags },
};

/** One statement entry: a card in its kind's colour; tapping it runs `onTap`. */
export function ExtratoItem({ extrato, tipo, onTap }: ExtratoItemProps): ReactNode {
  // The table is a `Record` over `ExtratoTipo`, so a new kind does not compile until it has a
  // style, and this lookup always finds one.
  const { color, icon } = EXTRATO_ESTILO[tipo];
  // Used twice: as the left end of the gradient, which runs to the base colour, and as the colour
  // of the arrow.
  const light = brighter(color);
  return (
    <button
      type="button"
      className="extrato-item"
      style={{ background: `linear-gradient(to right, ${light}, ${color})` }}
      onClick={onTap}
    >
      <span className="extrato-item-circle" style={{ background: darker(color) }}>
        <Icon path={icon} size={26} color="#fff" />
      </span>
      <span className="extrato-item-texts">
        <FitLines
          className="extrato-item-desc"
          text={extrato.nmdescconta}
          lines={2}
          maxSize={16}
          minSize={12}
        />
        <span className="extrato-item-valor">R$ {extrato.valor}</span>
        <span className="extrato-item-venc">
          VENCIMENTO: {DateHelper.bazilianDateFormat(extrato.vencimento)}
        </span>
      </span>
      <Icon className="extrato-item-arrow" path={mdiArrowRight} size={24} color={light} />
    </button>
  );
}

/**
 * Leaves out `tipo` because each preset sets it; they also write it after the spread, so their
 * kind wins even over a stray `tipo` in the props.
 */
type KindProps = Omit<ExtratoItemProps, 'tipo'>;

/** A paid charge or a credit, in green. */
ExtratoItem.pago = (props: KindProps) => <ExtratoItem {...props} tipo={ExtratoTipo.PAGO} />;
/** An overdue charge, in dark red. */
ExtratoItem.vencido = (props: KindProps) => <ExtratoItem {...props} tipo={ExtratoTipo.VENCIDO} />;
/** A charge still to be paid, in blue. */
ExtratoItem.pendente = (props: KindProps) => <ExtratoItem {...props} tipo={ExtratoTipo.AVENCER} />;

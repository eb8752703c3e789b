/*
 * Renders one panel of the statement details, chosen by `tipo`, from an entry that may still be
 * null. The beneficiary and charge panels read the entry, the observation panel reads a separate
 * text, and the loading panel uses neither. Dates arrive already formatted from the getters of
 * `Extrato`.
 */
import type { ReactNode } from 'react';
import { mdiAccountOutline, mdiDetails, mdiWallet } from '@mdi/js';
import type { Extrato } from '../api/extrato';
import { ExtratoDataTipo } from '../api/extrato-data-tipo';
import { FitLines } from '@/toolkit/fit-lines';
import { DataItemFrame, DataItemLine, DataItemLoading, DataItemRow } from '@/shared/data-item/data-item';
import './extrato-data-item.css';

export interface ExtratoDataItemProps {
  /** The entry shown, or null (its lines then show empty values). */
  extrato: Extrato | null;
  /** Which panel. */
  tipo: ExtratoDataTipo;
  /** The observation text of the `obs` panel. */
  observacao?: string;
}

/** One panel of the statement details: beneficiary, charge, observation, or the loading placeholder. */
export function ExtratoDataItem({ extrato, tipo, observacao = '' }: ExtratoDataItemProps): ReactNode {
  // There is no default: a `tipo` without a case would return undefined, which the `ReactNode`
  // return type accepts, so a new panel needs its case added here.
  switch (tipo) {
    case ExtratoDataTipo.beneficiario:
      return (
        <DataItemFrame icon={mdiAccountOutline} titulo="Beneficiario">
          <DataItemLine label="Matricula" value={extrato?.matricula ?? ''} />
          <DataItemLine label="Nome" value={extrato?.beneficiario ?? ''} />
        </DataItemFrame>
      );
    // "Data de pagamento" can show "A PAGAR" instead of a date, because `dataPagamento` returns
    // that for a null or blank payment. The amount tests `extrato` itself, since a template with
    // `extrato?.valor` would print "R$undefined" for a null entry.
    case ExtratoDataTipo.cobranca:
      return (
        <DataItemFrame icon={mdiWallet} titulo="Conta">
          <DataItemRow>
            <DataItemLine label="Vencimento" value={extrato?.dataVencimento ?? ''} />
            <DataItemLine label="Nº da conta" value={extrato?.idcc ?? ''} />
          </DataItemRow>
          <DataItemLine label="Descrição" value={extrato?.conta ?? ''} lines={3} maxSize={16} minSize={14} />
          <DataItemRow>
            <DataItemLine label="Data de pagamento" value={extrato?.dataPagamento ?? ''} />
            <DataItemLine label="Referente a" value={extrato?.referencia ?? ''} />
          </DataItemRow>
          <DataItemLine label="Valor" value={extrato ? `R$${extrato.valor}` : ''} lines={2} />
          <DataItemLine label="Situação" value={extrato?.situacao ?? ''} />
        </DataItemFrame>
      );
    // Shows `observacao` and not `extrato.obs`, so a caller that passes only the entry gets an
    // empty panel.
    case ExtratoDataTipo.obs:
      return (
        <DataItemFrame icon={mdiDetails} titulo="Observação">
          <FitLines className="data-item-obs" text={observacao} lines={7} maxSize={15} />
        </DataItemFrame>
      );
    case ExtratoDataTipo.loading:
      return <DataItemLoading />;
  }
}

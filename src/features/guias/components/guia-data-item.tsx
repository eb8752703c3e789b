/*
 * Renders one panel of a guide's details, chosen by `tipo`, from raw objects of the details
 * document. Each case picks its keys through `texto`, so a missing object or an unexpected value
 * type turns into placeholder text instead of an error. Only the procedures take another path:
 * they are converted by `GuiaProcedimentos.fromJson` and drawn by `ProcedimentosLista`.
 */
import type { ReactNode } from 'react';
import { mdiAccountOutline, mdiBriefcase, mdiLabel, mdiViewDay } from '@mdi/js';
import { GuiaDataTipo } from '../api/guia-data-tipo';
import { GuiaProcedimentos } from '../api/guia-procedimentos';
import { DateHelper } from '@/lib/date-helper';
import { DataItemFrame, DataItemLine, DataItemRow } from '@/shared/data-item/data-item';
import { ProcedimentosLista } from './procedimentos-lista';

type Objeto = Record<string, unknown>;

export interface GuiaDataItemProps {
  tipo: GuiaDataTipo;
  /** The objects of the details document the panel shows ("PRESTADOR", "GUIA", "BENEFICIARIO", "PROCEDIMENTOS"). */
  prestador?: Objeto;
  /**
   * Read by two panels: the guide panel, and the provider panel, which takes "NMPRF" from it. A
   * provider panel given no guide shows "Não informado" on that line.
   */
  guia?: Objeto;
  beneficiario?: Objeto;
  procedimentos?: Objeto;
}

/** A value of the document as text: texts and numbers as sent, anything else (or nothing) as `vazio`. */
function texto(objeto: Objeto | undefined, key: string, vazio = ''): string {
  // The optional chaining lets a panel render without its object. The number 5 becomes "5", while
  // null, a boolean or a nested object gives `vazio`. An empty text counts as sent and stays
  // empty, so `vazio` does not replace it.
  const value = objeto?.[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : vazio;
}

/** One panel of the guide details. */
export function GuiaDataItem({
  tipo,
  prestador,
  guia,
  beneficiario,
  procedimentos,
}: GuiaDataItemProps): ReactNode {
  // Each case must return its own panel; a kind without a case would leave the switch and return
  // undefined.
  switch (tipo) {
    case GuiaDataTipo.prestador:
      return (
        <DataItemFrame icon={mdiBriefcase} titulo="Prestador">
          <DataItemLine label="Nome" value={texto(prestador, 'PRESTADOR')} />
          <DataItemLine label="Solicitado por" value={texto(guia, 'NMPRF', 'Não informado')} />
        </DataItemFrame>
      );
    case GuiaDataTipo.beneficiario:
      return (
        <DataItemFrame icon={mdiAccountOutline} titulo="Beneficiario">
          <DataItemLine label="Matricula" value={texto(beneficiario, 'NRMATZEL')} />
          <DataItemLine label="Nome" value={texto(beneficiario, 'NMPAR')} />
        </DataItemFrame>
      );
    // The type is cut at the first slash: "A/B" shows "A", and a text without a slash is shown
    // whole. Splitting an empty text still yields one element, so index 0 exists even when
    // "TIPOGUIA" is missing. A missing date reaches the date formatter as an empty text.
    case GuiaDataTipo.guia:
      return (
        <DataItemFrame icon={mdiLabel} titulo="Guia">
          <DataItemRow>
            <DataItemLine label="Número da guia" value={texto(guia, 'IDRPS')} />
            <DataItemLine label="Tipo" value={texto(guia, 'TIPOGUIA').split('/')[0]!} />
          </DataItemRow>
          <DataItemRow>
            <DataItemLine label="Autorizada em" value={DateHelper.bazilianDateFormat(texto(guia, 'DTAUT'))} />
            <DataItemLine
              label="Válida até"
              value={DateHelper.bazilianDateFormat(texto(guia, 'DTVALIDADE'))}
            />
          </DataItemRow>
          <DataItemLine label="Regime" value={texto(guia, 'REGIME')} />
        </DataItemFrame>
      );
    // Missing procedures are passed on as an empty object, so `fromJson` receives an object in
    // either case.
    case GuiaDataTipo.procedimentos:
      return (
        <DataItemFrame icon={mdiViewDay} titulo="Procedimentos">
          <ProcedimentosLista procedimentos={GuiaProcedimentos.fromJson(procedimentos ?? {})} />
        </DataItemFrame>
      );
  }
}

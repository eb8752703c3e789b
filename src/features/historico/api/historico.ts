import type { Procedimento } from './procedimento';
import { defineRequiredFields, isFieldSet } from '@/session/required-fields';
import { TipoGuia } from './tipo-guia';

/** The required fields of a history entry, in the order of its map form. */
export const HISTORICO_REQUIRED = [
  'nome',
  'matricula',
  'identificacao',
  'sequencia',
  'idGuia',
  'dataGuia',
  'dataLiquidacao',
  'nomeCredenciado',
  'convenio',
  'tipoGuia',
] as const;

/**
 * One usage-history entry: a guide issued and settled for a beneficiary, with its procedures. Converted by
 * `historicoFromJson` and `historicoToJson`; reading a required field that was never set fails.
 */
export class Historico {
  declare nome: string;
  declare matricula: string;
  declare identificacao: string;
  declare sequencia: string;
  declare idGuia: string;
  /** Issue date of the guide (ISO 8601). */
  declare dataGuia: string;
  /** Settlement date, shown as received. */
  declare dataLiquidacao: string;
  /** Number of procedures, as text; not shown. */
  qtprd: string | null = null;
  declare nomeCredenciado: string;
  /** "ZEL", "UNIMED" or "CASSI". */
  declare convenio: string;
  declare tipoGuia: string;
  procedimentos: Procedimento[] = [];

  get tipo(): TipoGuia {
    return this.tipoGuia === 'MÉDICA' ? TipoGuia.medica : TipoGuia.odonto;
  }

  /** Whether every required field was set. */
  get completo(): boolean {
    return HISTORICO_REQUIRED.every((field) => isFieldSet(this, field));
  }
}

defineRequiredFields(Historico, HISTORICO_REQUIRED);

import { DateHelper } from '@/lib/date-helper';
import { type IconeStatus, iconeStatusGuia, StatusGuia, statusGuiaFromText } from './status-guia';

/** The JSON keys of a guide, in the order of its map form. */
export const GUIA_KEYS = [
  'CARATER_ATENDIMENTO',
  'DATA_AUTORIZACAO',
  'DTAUT',
  'IDPAR',
  'IDRPS',
  'NMFAN',
  'NMPAR',
  'NRMATZEL',
  'SQPAR',
  'STATUSGUIA',
  'TIPOGUIA',
] as const;

export type GuiaKey = (typeof GUIA_KEYS)[number];
export type GuiaJson = Record<GuiaKey, string>;

export class GuiaFormatError extends Error {
  constructor(key: string, value: unknown) {
    super(`GuiaAutorizacao: "${key}" is not a text (${value === null ? 'null' : typeof value})`);
    this.name = 'GuiaFormatError';
  }
}

/** An authorization guide as the guide list sends it. All values are texts. */
export class GuiaAutorizacao {
  constructor(
    readonly carater_atendimento: string,
    readonly data_autorizacao: string,
    readonly dtaut: string,
    readonly idpar: string,
    readonly idrps: string,
    readonly nmfan: string,
    readonly nmpar: string,
    readonly nrmatzel: string,
    readonly sqpar: string,
    /** A two-letter code, one separator, then the status text; "" when the backend sent none. */
    readonly statusguia: string,
    readonly tipoguia: string,
  ) {}

  /** Every key but "STATUSGUIA" must hold a text; "STATUSGUIA" absent or null gives "". */
  static fromJson(map: Record<string, unknown>): GuiaAutorizacao {
    const get = (key: GuiaKey): string => {
      const value = map[key];
      if (typeof value === 'string') return value;
      if (key === 'STATUSGUIA' && (value === undefined || value === null)) return '';
      throw new GuiaFormatError(key, value);
    };
    return new GuiaAutorizacao(
      get('CARATER_ATENDIMENTO'),
      get('DATA_AUTORIZACAO'),
      get('DTAUT'),
      get('IDPAR'),
      get('IDRPS'),
      get('NMFAN'),
      get('NMPAR'),
      get('NRMATZEL'),
      get('SQPAR'),
      get('STATUSGUIA'),
      get('TIPOGUIA'),
    );
  }

  toJson(): GuiaJson {
    return {
      CARATER_ATENDIMENTO: this.carater_atendimento,
      DATA_AUTORIZACAO: this.data_autorizacao,
      DTAUT: this.dtaut,
      IDPAR: this.idpar,
      IDRPS: this.idrps,
      NMFAN: this.nmfan,
      NMPAR: this.nmpar,
      NRMATZEL: this.nrmatzel,
      SQPAR: this.sqpar,
      STATUSGUIA: this.statusguia,
      TIPOGUIA: this.tipoguia,
    };
  }

  get status(): StatusGuia {
    return this.statusguia === '' ? StatusGuia.INDEFINIDA : statusGuiaFromText(this.statusguia);
  }

  /** The status text after the code and its separator ("" when there is none). */
  get situacao(): string {
    return this.statusguia.trim().slice(3);
  }

  get icone(): IconeStatus {
    return iconeStatusGuia(this.status);
  }

  /** The character of care up to its first "/". */
  get atendimento(): string {
    return this.carater_atendimento.split('/')[0]!;
  }

  /** The authorization date as "dd/MM/yyyy" ("--" when empty; a text that is not a date as it came). */
  get dataAutorizacao(): string {
    return DateHelper.bazilianDateFormat(this.dtaut);
  }
}

import { DateHelper } from '@/lib/date-helper';
import { formatMMyyyy, type IsoDate, parseIsoDate } from '@/lib/iso-date';

/** The JSON keys of a statement object, in the order of its map form. */
export const EXTRATO_KEYS = [
  'BENEFICIARIO',
  'COBRANCA',
  'CONTA',
  'FORMAPAGTO',
  'GERACAO',
  'IDCC',
  'IDPAR',
  'MATRICULA',
  'NMDESCCONTA',
  'NMPAR',
  'OBS',
  'PAGAMENTO',
  'REFERENCIA',
  'RNUM',
  'SITUACAO',
  'SQPAR',
  'TIPO',
  'VALOR',
  'VALORPAGO',
  'VENCIMENTO',
] as const;

export type ExtratoKey = (typeof EXTRATO_KEYS)[number];
export type ExtratoJson = Record<ExtratoKey, string>;

export class ExtratoFormatError extends Error {
  constructor(key: string, value: unknown) {
    super(`Extrato: "${key}" is not a text (${typeof value})`);
    this.name = 'ExtratoFormatError';
  }
}

function text(map: Record<string, unknown>, key: ExtratoKey): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ExtratoFormatError(key, value);
  return value;
}

/** One entry of a member's financial statement: a charge or a credit. All values are texts as the backend sent them. */
export class Extrato {
  constructor(
    readonly beneficiario: string,
    readonly cobranca: string,
    readonly conta: string,
    readonly formapagto: string,
    readonly geracao: string,
    readonly idcc: string,
    readonly idpar: string,
    readonly matricula: string,
    readonly nmdescconta: string,
    readonly nmpar: string,
    readonly obs: string,
    /** Absent (null) or empty while unpaid. */
    readonly pagamento: string | null,
    readonly referencia: string,
    readonly rnum: string,
    readonly situacao: string,
    readonly sqpar: string,
    readonly tipo: string,
    readonly valor: string,
    readonly valorpago: string,
    readonly vencimento: string,
  ) {}

  /** Absent or null keys give "" (no payment date for "PAGAMENTO"); any value that is not a text is an error. */
  static fromJson(map: Record<string, unknown>): Extrato {
    const get = (key: ExtratoKey) => text(map, key) ?? '';
    return new Extrato(
      get('BENEFICIARIO'),
      get('COBRANCA'),
      get('CONTA'),
      get('FORMAPAGTO'),
      get('GERACAO'),
      get('IDCC'),
      get('IDPAR'),
      get('MATRICULA'),
      get('NMDESCCONTA'),
      get('NMPAR'),
      get('OBS'),
      text(map, 'PAGAMENTO'),
      get('REFERENCIA'),
      get('RNUM'),
      get('SITUACAO'),
      get('SQPAR'),
      get('TIPO'),
      get('VALOR'),
      get('VALORPAGO'),
      get('VENCIMENTO'),
    );
  }

  /** The backend's statement object; an absent payment date is written as "". */
  toJson(): ExtratoJson {
    return {
      BENEFICIARIO: this.beneficiario,
      COBRANCA: this.cobranca,
      CONTA: this.conta,
      FORMAPAGTO: this.formapagto,
      GERACAO: this.geracao,
      IDCC: this.idcc,
      IDPAR: this.idpar,
      MATRICULA: this.matricula,
      NMDESCCONTA: this.nmdescconta,
      NMPAR: this.nmpar,
      OBS: this.obs,
      PAGAMENTO: this.pagamento ?? '',
      REFERENCIA: this.referencia,
      RNUM: this.rnum,
      SITUACAO: this.situacao,
      SQPAR: this.sqpar,
      TIPO: this.tipo,
      VALOR: this.valor,
      VALORPAGO: this.valorpago,
      VENCIMENTO: this.vencimento,
    };
  }

  /** The due date parsed, or null when it is not a date; the debit lists group by it. */
  get mesAno(): IsoDate | null {
    return parseIsoDate(this.vencimento.trim());
  }

  /** Due month "MM/yyyy" (the due text as it came when it is not a date, "--" when blank). */
  get mes(): string {
    const date = this.mesAno;
    if (date) return formatMMyyyy(date);
    return this.vencimento.trim() === '' ? '--' : this.vencimento.trim();
  }

  /** Due date "dd/MM/yyyy". */
  get dataVencimento(): string {
    return DateHelper.bazilianDateFormat(this.vencimento);
  }

  /** "A PAGAR" while unpaid, else the payment date "dd/MM/yyyy". */
  get dataPagamento(): string {
    if (this.pagamento === null || this.pagamento.trim() === '') return 'A PAGAR';
    return DateHelper.bazilianDateFormat(this.pagamento);
  }

  /** What makes two entries the same one: due month, charge, account, reference and row number. */
  get identidade(): string {
    return JSON.stringify([this.mes, this.cobranca, this.idcc, this.referencia, this.rnum]);
  }
}

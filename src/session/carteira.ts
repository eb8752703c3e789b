import { type JsonMap, jsonText } from '@/lib/json/json-reader';
import { calendarYear, formatDdMMyyyy, parseIsoDate, parseIsoDateStrict } from '@/lib/iso-date';
import { Convenio, convenioFromString } from './convenio';
import { developmentLog } from '@/lib/debug-log';
import { defineRequiredFields } from './required-fields';

/** Field, JSON key (= column of the card table) and whether it is required, in the order of the JSON form. */
const CARTEIRA_FIELDS = [
  ['id', 'IIDCARTEIRA', true],
  ['sConvenio', 'SNMCONV', true],
  ['categoria', 'SNMCATEGORIA', true],
  ['idPArticipante', 'IIDPAR', true],
  ['sequenciaParticipante', 'ISQPAR', true],
  ['nome', 'SNMUSUASS', false],
  ['matricula', 'SNRMATRICULA', true],
  ['dataEmissao', 'DDTEMISSAO', true],
  ['dataValidade', 'DDTVALIDADE', true],
  ['sNMUSUGERACAO', 'SNMUSUGERACAO', true],
  ['situacao', 'SFLSITCARTEIRA', true],
  ['iNRVIAEMISSAO', 'INRVIAEMISSAO', true],
  ['dDTGERACAO', 'DDTGERACAO', true],
  ['dDTCANCELAMENTO', 'DDTCANCELAMENTO', false],
  ['sNMOBSCANCELAMENTO', 'SNMOBSCANCELAMENTO', false],
  ['sNMUSUCANCELAMENTO', 'SNMUSUCANCELAMENTO', false],
  ['iNRREIMPRESSAO', 'INRREIMPRESSAO', false],
  ['dDTENCAMIHAMENTO', 'DDTENCAMIHAMENTO', false],
  ['sNROFICIO', 'SNROFICIO', false],
  ['iFLTIPOCARTEIRA', 'IFLTIPOCARTEIRA', true],
  ['dataNascimento', 'DDTNASC', true],
  ['nomeBeneficiario', 'SNMBENEFCARTAO', true],
  ['sMOTIVOCAR', 'SMOTIVOCAR', true],
  ['iNRREMCONV', 'INRREMCONV', false],
  ['sTIPOREMCONV', 'STIPOREMCONV', false],
  ['numeroCartao', 'SNUMEROCARTAO', true],
  ['nRSEQPRO', 'NRSEQPRO', false],
  ['nRANOPRO', 'NRANOPRO', false],
  ['dDTDESBLOQUEIO', 'DDTDESBLOQUEIO', true],
  ['sNMUSUDESBLOQUEIO', 'SNMUSUDESBLOQUEIO', true],
  ['iIDMOTIVO', 'IIDMOTIVO', true],
  ['rNUM', 'RNUM', false],
  ['cATEGORIA', 'CATEGORIA', false],
] as const satisfies readonly (readonly [keyof Carteira, string, boolean])[];

type CarteiraField = (typeof CARTEIRA_FIELDS)[number][0];

/** The card's JSON keys, which are also the text columns of the card table. */
export const CARTEIRA_KEYS: readonly string[] = CARTEIRA_FIELDS.map(([, key]) => key);

/** 23 hours 59 minutes: a card stays valid until the last minute of its validity day. */
const VALIDADE_GRACE_MS = 86_340 * 1000;

/**
 * A virtual member card as the backend sends it. Every field is text; required fields start unset and fail
 * when read before they were set (`UnsetFieldError`), optional fields start null.
 */
export class Carteira {
  declare id: string;
  declare sConvenio: string;
  declare categoria: string;
  declare idPArticipante: string;
  declare sequenciaParticipante: string;
  nome: string | null = null;
  declare matricula: string;
  declare dataEmissao: string;
  declare dataValidade: string;
  declare sNMUSUGERACAO: string;
  declare situacao: string;
  declare iNRVIAEMISSAO: string;
  declare dDTGERACAO: string;
  dDTCANCELAMENTO: string | null = null;
  sNMOBSCANCELAMENTO: string | null = null;
  sNMUSUCANCELAMENTO: string | null = null;
  iNRREIMPRESSAO: string | null = null;
  dDTENCAMIHAMENTO: string | null = null;
  sNROFICIO: string | null = null;
  declare iFLTIPOCARTEIRA: string;
  declare dataNascimento: string;
  declare nomeBeneficiario: string;
  declare sMOTIVOCAR: string;
  iNRREMCONV: string | null = null;
  sTIPOREMCONV: string | null = null;
  declare numeroCartao: string;
  nRSEQPRO: string | null = null;
  nRANOPRO: string | null = null;
  declare dDTDESBLOQUEIO: string;
  declare sNMUSUDESBLOQUEIO: string;
  declare iIDMOTIVO: string;
  rNUM: string | null = null;
  cATEGORIA: string | null = null;

  /** Fills a new card from a JSON object: a present, non-null key sets its field to the value's text form. */
  static fromJson(map: JsonMap): Carteira {
    const carteira = new Carteira();
    const fields = carteira as unknown as Record<CarteiraField, string | null>;
    for (const [field, key] of CARTEIRA_FIELDS) {
      const text = jsonText(map[key]);
      if (text !== undefined) fields[field] = text;
    }
    return carteira;
  }

  /** All 33 keys in order, optional fields null when empty; an unset required field fails the conversion. */
  toJson(): JsonMap {
    const fields = this as unknown as Record<CarteiraField, string | null>;
    const map: JsonMap = {};
    for (const [field, key] of CARTEIRA_FIELDS) map[key] = fields[field] ?? null;
    return map;
  }

  get parsedDataValidade(): string {
    return displayDate(this.dataValidade);
  }

  get parsedDataEmissao(): string {
    return displayDate(this.dataEmissao);
  }

  get parsedDataNascimento(): string {
    return displayDate(this.dataNascimento);
  }

  /** The generation date, shown as the adhesion date. */
  get parsedDataAdesao(): string {
    return displayDate(this.dDTGERACAO);
  }

  /** Expired once the current time is past the validity date plus 23:59; fails on a validity that is no date. */
  get isVencida(): boolean {
    const validade = parseIsoDateStrict(this.dataValidade).instant.getTime();
    return Date.now() > validade + VALIDADE_GRACE_MS;
  }

  /** Open-ended when the validity year is 2500 or later; fails on a validity that is no date. */
  get isValidadeIndeterminada(): boolean {
    return calendarYear(parseIsoDateStrict(this.dataValidade)) >= 2500;
  }

  /** The category printed on the card back: "CATEGORIA" when present (even empty), else by sequence. */
  get parsedCategoriaCard(): string {
    if (this.cATEGORIA !== null) return this.cATEGORIA;
    return this.sequenciaParticipante === '0' ? 'Titular' : 'Dependente';
  }

  /** The beneficiary name as it fits on the face: four or more words keep first, second and last, except on ZEL cards. */
  get nomeCartao(): string {
    const words = this.nomeBeneficiario.split(' ');
    if (words.length < 4 || this.convenio === Convenio.ZEL) return this.nomeBeneficiario;
    return `${words[0]} ${words[1]} ${words[words.length - 1]}`;
  }

  get convenio(): Convenio | null {
    return convenioFromString(this.sConvenio);
  }
}

defineRequiredFields(
  Carteira,
  CARTEIRA_FIELDS.filter(([, , isRequired]) => isRequired).map(([field]) => field),
);

/** The date as "dd/MM/yyyy", or the text unchanged when it is not an ISO 8601 date. */
function displayDate(text: string): string {
  developmentLog.debug(text);
  const date = parseIsoDate(text);
  return date ? formatDdMMyyyy(date) : text;
}

import type { Carteira } from './carteira';
import { type JsonMap, jsonText } from '../shared/json/json-reader';

/** Field, JSON key (= column of the card table) and whether it is required, in the order of the JSON form. */
export const CARTEIRA_FIELDS = [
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

export type CarteiraField = (typeof CARTEIRA_FIELDS)[number][0];

/** The card's JSON keys, which are also the text columns of the card table. */
export const CARTEIRA_KEYS: readonly string[] = CARTEIRA_FIELDS.map(([, key]) => key);

/** Fills the card from a JSON object: a present, non-null key sets its field to the value's text form. */
export function carteiraFromJson(carteira: Carteira, map: JsonMap): Carteira {
  const fields = carteira as unknown as Record<CarteiraField, string | null>;
  for (const [field, key] of CARTEIRA_FIELDS) {
    const text = jsonText(map[key]);
    if (text !== undefined) fields[field] = text;
  }
  return carteira;
}

/** All 33 keys in order, optional fields null when empty; an unset required field fails the conversion. */
export function carteiraToJson(carteira: Carteira): JsonMap {
  const fields = carteira as unknown as Record<CarteiraField, string | null>;
  const map: JsonMap = {};
  for (const [field, key] of CARTEIRA_FIELDS) map[key] = fields[field] ?? null;
  return map;
}

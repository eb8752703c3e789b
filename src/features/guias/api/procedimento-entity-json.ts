import type { ProcedimentoEntity } from './procedimento-entity';
import { type JsonMap, jsonText } from '../../../shared/json/json-reader';

/** Field and JSON key of a guide procedure's values, in the order of its map form. */
export const PROCEDIMENTO_ENTITY_FIELDS = [
  ['iDRPS', 'IDRPS'],
  ['iDPAR', 'IDPAR'],
  ['sQPAR', 'SQPAR'],
  ['sITUACAO', 'SITUACAO'],
  ['cDPRD', 'CDPRD'],
  ['nMPRD', 'NMPRD'],
  ['qTD', 'QTD'],
  ['vLUNIT', 'VLUNIT'],
  ['vLTOTAL', 'VLTOTAL'],
  ['vLZEL', 'VLZEL'],
  ['vLPART', 'VLPART'],
] as const satisfies readonly (readonly [keyof ProcedimentoEntity, string])[];

/** Fills the procedure from a JSON object: a present, non-null key sets its field to the value's text form. */
export function procedimentoEntityFromJson(entity: ProcedimentoEntity, map: JsonMap): ProcedimentoEntity {
  for (const [field, key] of PROCEDIMENTO_ENTITY_FIELDS) {
    const text = jsonText(map[key]);
    if (text !== undefined) entity[field] = text;
  }
  return entity;
}

/** The eleven keys in order; an unset field fails the conversion. */
export function procedimentoEntityToJson(entity: ProcedimentoEntity): JsonMap {
  const map: JsonMap = {};
  for (const [field, key] of PROCEDIMENTO_ENTITY_FIELDS) map[key] = entity[field];
  return map;
}

import type { Dependente } from './dependente';
import { type JsonMap, jsonText } from '../shared/json/json-reader';

type TextField = 'matriculaZEL' | 'nome' | 'idParticipante' | 'sequenciaParticipante' | 'situacao' | 'tipo';

/** JSON key → field of the dependant's text fields, in the order of the JSON form (after "SENHANET"). */
export const DEPENDENTE_TEXT_KEYS: readonly (readonly [string, TextField])[] = [
  ['NRMATZEL', 'matriculaZEL'],
  ['NMPAR', 'nome'],
  ['IDPAR', 'idParticipante'],
  ['SQPAR', 'sequenciaParticipante'],
  ['FLSIT', 'situacao'],
  ['TIPO', 'tipo'],
];

export function dependenteFromJson(dependente: Dependente, map: JsonMap): Dependente {
  if (map.SENHANET !== undefined && map.SENHANET !== null) dependente.senhanet = map.SENHANET;
  for (const [key, field] of DEPENDENTE_TEXT_KEYS) {
    const text = jsonText(map[key]);
    if (text !== undefined) dependente[field] = text;
  }
  return dependente;
}

/** The seven keys in order; an unset required field fails the conversion. */
export function dependenteToJson(dependente: Dependente): JsonMap {
  const map: JsonMap = { SENHANET: dependente.senhanet ?? null };
  for (const [key, field] of DEPENDENTE_TEXT_KEYS) map[key] = dependente[field];
  return map;
}

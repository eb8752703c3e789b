import { Procedimento } from './procedimento';
import type { Historico } from './historico';
import { isJsonMap, type JsonMap, jsonText } from '@/lib/json/json-reader';

/** Field and JSON key of a history entry's values, in the order of its map form. */
const HISTORICO_FIELDS = [
  ['nome', 'NMPAR'],
  ['matricula', 'NRMATZEL'],
  ['identificacao', 'IDPAR'],
  ['sequencia', 'SQPAR'],
  ['idGuia', 'IDGUIA'],
  ['dataGuia', 'DTGUIA'],
  ['dataLiquidacao', 'DTLIQ'],
  ['qtprd', 'QTPRD'],
  ['nomeCredenciado', 'NMCRE'],
  ['convenio', 'CONVENIO'],
  ['tipoGuia', 'TIPOGUIA'],
] as const satisfies readonly (readonly [keyof Historico, string])[];

export class HistoricoFormatError extends Error {
  constructor(message: string) {
    super(`Historico: ${message}`);
    this.name = 'HistoricoFormatError';
  }
}

/**
 * Fills the entry from a JSON object: a present, non-null key sets its field to the value's text form ("NMPRD" is
 * ignored); "procedimento", when present, must be a list of procedure objects.
 */
export function historicoFromJson(historico: Historico, map: JsonMap): Historico {
  for (const [field, key] of HISTORICO_FIELDS) {
    const text = jsonText(map[key]);
    if (text !== undefined) historico[field] = text;
  }
  const lista = map['procedimento'];
  if (lista !== undefined) {
    if (!Array.isArray(lista)) throw new HistoricoFormatError('"procedimento" is not a list');
    for (const item of lista) {
      if (!isJsonMap(item)) throw new HistoricoFormatError('a procedure is not an object');
      historico.procedimentos.push(Procedimento.fromJson(item));
    }
  }
  return historico;
}

/**
 * The eleven keys in order (an absent "QTPRD" as null), then "procedimento". A procedure without a quantity is
 * written without "CREDENCIADOS", so that the map reads back.
 */
export function historicoToJson(historico: Historico): JsonMap {
  const map: JsonMap = {};
  for (const [field, key] of HISTORICO_FIELDS) map[key] = historico[field];
  map['procedimento'] = historico.procedimentos.map((procedimento) => {
    const json: Partial<ReturnType<Procedimento['toJson']>> = procedimento.toJson();
    if (procedimento.quantidade === undefined) delete json.CREDENCIADOS;
    return json;
  });
  return map;
}

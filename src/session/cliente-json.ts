/*
 * Copies a client's eight text fields from and to JSON, with one key list driving both directions
 * and fixing the output order.
 */
import type { Cliente } from './cliente';
import { type JsonMap, jsonText } from '../shared/json/json-reader';

export const CLIENTE_KEYS = [
  'SENHANET',
  'NRMATZEL',
  'NMPAR',
  'IDPAR',
  'SQPAR',
  'FLSIT',
  'TIPO',
  'RNUM',
] as const;

export function clienteFromJson(cliente: Cliente, map: JsonMap): Cliente {
  for (const key of CLIENTE_KEYS) {
    const text = jsonText(map[key]);
    // A skipped key keeps whatever value the passed client already had.
    if (text !== undefined) cliente[key] = text;
  }
  return cliente;
}

export function clienteToJson(cliente: Cliente): JsonMap {
  const map: JsonMap = {};
  for (const key of CLIENTE_KEYS) map[key] = cliente[key] ?? null;
  return map;
}

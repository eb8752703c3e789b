import { type JsonMap, jsonText } from '@/lib/json/json-reader';

/** The client keys, in the order of the JSON form. */
const CLIENTE_KEYS = ['SENHANET', 'NRMATZEL', 'NMPAR', 'IDPAR', 'SQPAR', 'FLSIT', 'TIPO', 'RNUM'] as const;

type ClienteKey = (typeof CLIENTE_KEYS)[number];

/** The logged-in member as the login reply describes it; fields carry the backend's key names. */
export class Cliente {
  SENHANET?: string | null;
  NRMATZEL?: string | null;
  NMPAR?: string | null;
  IDPAR?: string | null;
  SQPAR?: string | null;
  FLSIT?: string | null;
  TIPO?: string | null;
  RNUM?: string | null;

  constructor(fields: Partial<Pick<Cliente, ClienteKey>> = {}) {
    Object.assign(this, fields);
  }

  /** A present, non-null key sets its field to the value's text form. */
  static fromJson(map: JsonMap): Cliente {
    const cliente = new Cliente();
    for (const key of CLIENTE_KEYS) {
      const text = jsonText(map[key]);
      if (text !== undefined) cliente[key] = text;
    }
    return cliente;
  }

  /** All eight keys in order, null for unset fields. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const key of CLIENTE_KEYS) map[key] = this[key] ?? null;
    return map;
  }
}

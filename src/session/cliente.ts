import { clienteFromJson, clienteToJson } from './cliente-json';
import type { JsonMap } from '../shared/json/json-reader';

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

  constructor(fields: Partial<Omit<Cliente, 'equals' | 'hashCode' | 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Cliente {
    return clienteFromJson(new Cliente(), map);
  }

  toJson(): JsonMap {
    return clienteToJson(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Cliente &&
      other.NRMATZEL === this.NRMATZEL &&
      other.IDPAR === this.IDPAR &&
      other.SQPAR === this.SQPAR &&
      other.TIPO === this.TIPO
    );
  }

  get hashCode(): number {
    return hashText(this.NRMATZEL) ^ hashText(this.IDPAR) ^ hashText(this.SQPAR) ^ hashText(this.TIPO);
  }
}

/** A stable 32-bit hash of a text (0 for none). */
export function hashText(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

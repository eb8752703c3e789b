import { type JsonMap, jsonText } from '@/lib/json/json-reader';
import { defineRequiredFields } from '@/session/required-fields';

/** Field and JSON key of a guide procedure's values, in the order of its map form. */
const PROCEDIMENTO_ENTITY_FIELDS = [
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

/** The display values of a procedure, already formatted by the backend. */
export const VALORES_EXIBICAO = ['VLUNIT_EXIBE', 'VLTOTAL_EXIBE', 'VLZEL_EXIBE', 'VLPART_EXIBE'] as const;

export class ProcedimentoFormatError extends Error {
  constructor(key: string) {
    super(`ProcedimentoEntity: "${key}" is not a text`);
    this.name = 'ProcedimentoFormatError';
  }
}

/**
 * One procedure of an authorization guide's details (not the directory's procedure). All values are texts;
 * reading a field that was never set fails.
 */
export class ProcedimentoEntity {
  declare iDRPS: string;
  declare iDPAR: string;
  declare sQPAR: string;
  declare sITUACAO: string;
  declare cDPRD: string;
  declare nMPRD: string;
  declare qTD: string;
  declare vLUNIT: string;
  declare vLTOTAL: string;
  declare vLZEL: string;
  declare vLPART: string;
  declare VLUNIT_EXIBE: string;
  declare VLTOTAL_EXIBE: string;
  declare VLZEL_EXIBE: string;
  declare VLPART_EXIBE: string;

  /**
   * A procedure of the details reply: a present, non-null key sets its field to the value's text form (a number
   * becomes its decimal text), then the display values are added.
   */
  static fromJson(map: JsonMap): ProcedimentoEntity {
    const entity = new ProcedimentoEntity();
    for (const [field, key] of PROCEDIMENTO_ENTITY_FIELDS) {
      const text = jsonText(map[key]);
      if (text !== undefined) entity[field] = text;
    }
    entity.addFormatedValues(map);
    return entity;
  }

  /** The eleven keys in order; an unset field fails the conversion. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const [field, key] of PROCEDIMENTO_ENTITY_FIELDS) map[key] = this[field];
    return map;
  }

  /** Sets the four display values from the same keys of `map`; each must be a text. */
  addFormatedValues(map: JsonMap): void {
    for (const key of VALORES_EXIBICAO) {
      const value = map[key];
      if (typeof value !== 'string') throw new ProcedimentoFormatError(key);
    }
    for (const key of VALORES_EXIBICAO) this[key] = map[key] as string;
  }
}

defineRequiredFields(ProcedimentoEntity, [
  ...PROCEDIMENTO_ENTITY_FIELDS.map(([field]) => field),
  ...VALORES_EXIBICAO,
]);

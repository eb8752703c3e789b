import { procedimentoEntityFromJson, procedimentoEntityToJson } from './procedimento-entity-json';
import type { JsonMap } from '../../../shared/json/json-reader';
import { defineRequiredFields } from '../../../session/required-fields';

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

  /** A procedure of the details reply: its values, then its display values. */
  static fromJson(map: JsonMap): ProcedimentoEntity {
    const entity = procedimentoEntityFromJson(new ProcedimentoEntity(), map);
    entity.addFormatedValues(map);
    return entity;
  }

  toJson(): JsonMap {
    return procedimentoEntityToJson(this);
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
  'iDRPS',
  'iDPAR',
  'sQPAR',
  'sITUACAO',
  'cDPRD',
  'nMPRD',
  'qTD',
  'vLUNIT',
  'vLTOTAL',
  'vLZEL',
  'vLPART',
  ...VALORES_EXIBICAO,
]);

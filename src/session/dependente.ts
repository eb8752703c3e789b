import { type JsonMap, jsonText } from '@/lib/json/json-reader';
import { defineRequiredFields } from './required-fields';

type TextField = 'matriculaZEL' | 'nome' | 'idParticipante' | 'sequenciaParticipante' | 'situacao' | 'tipo';

/** JSON key → field of the dependant's text fields, in the order of the JSON form (after "SENHANET"). */
const TEXT_KEYS: readonly (readonly [string, TextField])[] = [
  ['NRMATZEL', 'matriculaZEL'],
  ['NMPAR', 'nome'],
  ['IDPAR', 'idParticipante'],
  ['SQPAR', 'sequenciaParticipante'],
  ['FLSIT', 'situacao'],
  ['TIPO', 'tipo'],
];

/** A dependant of the holder. Required fields fail when read before they were set. */
export class Dependente {
  /** The dependant's password as received; never stored locally. */
  senhanet: unknown = null;
  declare matriculaZEL: string;
  declare nome: string;
  declare idParticipante: string;
  declare sequenciaParticipante: string;
  declare situacao: string;
  declare tipo: string;

  /** A present, non-null key sets its field to the value's text form; "SENHANET" is kept as received. */
  static fromJson(map: JsonMap): Dependente {
    const dependente = new Dependente();
    if (map.SENHANET !== undefined && map.SENHANET !== null) dependente.senhanet = map.SENHANET;
    for (const [key, field] of TEXT_KEYS) {
      const text = jsonText(map[key]);
      if (text !== undefined) dependente[field] = text;
    }
    return dependente;
  }

  /** The seven keys in order; an unset required field fails the conversion. */
  toJson(): JsonMap {
    const map: JsonMap = { SENHANET: this.senhanet ?? null };
    for (const [key, field] of TEXT_KEYS) map[key] = this[field];
    return map;
  }

  /** The same beneficiary: registration, participant, sequence and kind are equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof Dependente &&
      other.matriculaZEL === this.matriculaZEL &&
      other.idParticipante === this.idParticipante &&
      other.sequenciaParticipante === this.sequenciaParticipante &&
      other.tipo === this.tipo
    );
  }
}

defineRequiredFields(
  Dependente,
  TEXT_KEYS.map(([, field]) => field),
);

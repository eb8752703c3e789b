import { dependenteFromJson, dependenteToJson } from './dependente-json';
import type { JsonMap } from '../shared/json/json-reader';
import { hashText } from './cliente';
import { DependenteHelper } from './database/dependente-helper';
import { defineRequiredFields } from './required-fields';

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

  static fromJson(map: JsonMap): Dependente {
    return dependenteFromJson(new Dependente(), map);
  }

  toJson(): JsonMap {
    return dependenteToJson(this);
  }

  /** Stores this dependant in the local table. */
  salvar(): Promise<boolean> {
    return DependenteHelper.instance.salvar(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Dependente &&
      other.matriculaZEL === this.matriculaZEL &&
      other.idParticipante === this.idParticipante &&
      other.sequenciaParticipante === this.sequenciaParticipante &&
      other.tipo === this.tipo
    );
  }

  get hashCode(): number {
    return (
      hashText(this.matriculaZEL) ^
      hashText(this.idParticipante) ^
      hashText(this.sequenciaParticipante) ^
      hashText(this.tipo)
    );
  }
}

defineRequiredFields(Dependente, [
  'matriculaZEL',
  'nome',
  'idParticipante',
  'sequenciaParticipante',
  'situacao',
  'tipo',
]);

/*
 * Holds a professional and converts it to and from a map form. The two directions are not
 * symmetric: toJson writes the specialties and places in full, while fromJson restores just the
 * three texts. Code that needs the lists after a round trip has to load them again.
 */
import type { CredenciadoEntity, CredenciadoJson } from './credenciado-entity';
import type { EspecialidadeEntity, EspecialidadeJson } from './especialidade-entity';
import { type JsonMap, requiredText } from '@/lib/json/json-reader';
import { textForm } from '@/lib/json/text-form';

export type ProfissionalJson = {
  nome: string;
  codigo: string;
  especialidadePrincipal: string;
  especialidades: EspecialidadeJson[];
  locaisAtendimento: CredenciadoJson[];
};

/** A health professional with the specialties and the places where they attend. */
export class ProfissionalEntity {
  constructor(
    readonly nome: string,
    /** Professional registration. */
    readonly codigo: string,
    readonly especialidadePrincipal: string,
    readonly especialidades: readonly EspecialidadeEntity[],
    readonly locaisAtendimento: readonly CredenciadoEntity[],
  ) {}

  /** The map form; both lists come back empty. */
  static fromJson(map: JsonMap): ProfissionalEntity {
    return new ProfissionalEntity(
      requiredText(map, 'nome'),
      requiredText(map, 'codigo'),
      requiredText(map, 'especialidadePrincipal'),
      [],
      [],
    );
  }

  /**
   * Nested entities are converted through their own toJson, so a change to their map form also
   * changes this one.
   */
  toJson(): ProfissionalJson {
    return {
      nome: this.nome,
      codigo: this.codigo,
      especialidadePrincipal: this.especialidadePrincipal,
      especialidades: this.especialidades.map((especialidade) => especialidade.toJson()),
      locaisAtendimento: this.locaisAtendimento.map((local) => local.toJson()),
    };
  }

  toString(): string {
    // The text includes the contents of both lists, so it grows with the number of specialties and
    // places.
    return `ProfissionalEntity{nome: ${this.nome}, codigo: ${this.codigo}, especialidadePrincipal: ${this.especialidadePrincipal}, especialidades: ${textForm(this.especialidades)}, locaisAtendimento: ${textForm(this.locaisAtendimento)}}`;
  }
}

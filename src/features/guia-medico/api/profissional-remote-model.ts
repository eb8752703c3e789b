/*
 * Turns two different server shapes into one professional entity. fromJson takes a search row and
 * fromDetalhesJson the details document; both end in the same private constructor, and toEntity
 * does the last conversion. Callers must pick the factory that fits their payload.
 */
import type { RowReader } from '@/http/http-client';
import { EspecialidadeEntity } from './especialidade-entity';
import {
  asJsonMap,
  hasKeys,
  type JsonMap,
  requiredList,
  requiredMap,
  requiredText,
} from '@/lib/json/json-reader';
import { ProfissionalEntity } from './profissional-entity';
import { Exception } from '@/lib/query-errors';
import { CredenciadoRemoteModel } from './credenciado-remote-model';
import { EspecialidadeRemoteModel } from './especialidade-remote-model';

/** A professional: one row of a professional search, or the professional details document. */
export class ProfissionalRemoteModel {
  private constructor(
    readonly nome: string,
    readonly codigo: string,
    readonly especialidadePrincipal: string,
    private readonly especialidades: readonly EspecialidadeEntity[],
    private readonly locaisAtendimento: readonly CredenciadoRemoteModel[],
  ) {}

  static fromJson(map: JsonMap): ProfissionalRemoteModel {
    if (!hasKeys(map, ['atende', 'CDPRF', 'NOME', 'ESPECIALIDADE']))
      throw new Exception('Invalid data provided');
    const especialidade = requiredText(map, 'ESPECIALIDADE');
    // A search row names one specialty, which becomes both the main one and the sole entry of the
    // list.
    return new ProfissionalRemoteModel(
      requiredText(map, 'NOME'),
      requiredText(map, 'CDPRF'),
      especialidade,
      [new EspecialidadeEntity('', especialidade, 1, '')],
      requiredList(map, 'atende').map((row) => CredenciadoRemoteModel.fromJson(asJsonMap(row))),
    );
  }

  /**
   * The name and registration come from the nested 'Nome_Completo' object, under 'NOME' and
   * 'REGISTRO', whereas a search row has them at the top level as 'NOME' and 'CDPRF'.
   */
  static fromDetalhesJson(map: JsonMap): ProfissionalRemoteModel {
    const especialidades = requiredList(map, 'Especialidades');
    const locais = requiredList(map, 'Onde_Atende');
    const nomeCompleto = requiredMap(map, 'Nome_Completo');
    // The main specialty is the fixed text 'any', not a value from the document; the specialties
    // that were read are in the list.
    return new ProfissionalRemoteModel(
      requiredText(nomeCompleto, 'NOME'),
      requiredText(nomeCompleto, 'REGISTRO'),
      'any',
      especialidades.map((row) =>
        EspecialidadeRemoteModel.fromDetalhesProfissional(asJsonMap(row)).toEntity(),
      ),
      locais.map((row) => CredenciadoRemoteModel.fromDetalhesProfissinal(asJsonMap(row))),
    );
  }

  /**
   * The specialties are already entities, so copying the array is enough; the places are still
   * remote models and are converted here.
   */
  toEntity(): ProfissionalEntity {
    return new ProfissionalEntity(
      this.nome,
      this.codigo,
      this.especialidadePrincipal,
      [...this.especialidades],
      this.locaisAtendimento.map((local) => local.toEntity()),
    );
  }
}

/** Reads a row of "guia/profissional". */
export const profissionalRows: RowReader<ProfissionalEntity> = {
  name: 'profissional',
  read: (row) => ProfissionalRemoteModel.fromJson(row).toEntity(),
  // The name and the main specialty of the card.
  shownTexts: ['NOME', 'ESPECIALIDADE'],
};

/*
 * Searches a city's procedures by text and reads rows that come in either of two key sets.
 * ProcedimentoRemoteModel settles which set a row has, so the entity looks the same for both.
 */
import type { HttpClient, RowReader } from '@/http/http-client';
import { Exception } from '@/lib/query-errors';
import { getRows, guardList } from '@/http/remote-query';
import { either, hasKeys, type JsonMap, parseDecimal, requiredText } from '@/lib/json/json-reader';
import { ProcedimentoEntity } from './procedimento-entity';

export interface ListarProcedimentos {
  /** Search text first, city code second. */
  carregar(procedimento: string, cidade: string): Promise<ProcedimentoEntity[]>;
}

/** One procedure row: "NMPRD" with "CDPRD"/"CREDENCIADOS" or "ID_GUIABUSCA"/"QTPRD". */
export class ProcedimentoRemoteModel {
  private constructor(
    readonly codigo: string,
    readonly nome: string,
    readonly quantidade: number,
  ) {}

  static fromJson(map: JsonMap): ProcedimentoRemoteModel {
    // One complete set must be present: a row with 'CDPRD' and 'QTPRD' but neither of their
    // partners is rejected.
    if (
      !hasKeys(map, ['NMPRD', 'CDPRD', 'CREDENCIADOS']) &&
      !hasKeys(map, ['NMPRD', 'ID_GUIABUSCA', 'QTPRD'])
    ) {
      throw new Exception('Invalid data provided');
    }
    // For example, NMPRD 'RAIO X', ID_GUIABUSCA '7' and QTPRD '3' give codigo '7', nome 'RAIO X'
    // and quantidade 3.
    return new ProcedimentoRemoteModel(
      requiredText(map, either(map, 'CDPRD', 'ID_GUIABUSCA')),
      requiredText(map, 'NMPRD'),
      parseDecimal(requiredText(map, either(map, 'CREDENCIADOS', 'QTPRD'))),
    );
  }

  toEntity(): ProcedimentoEntity {
    return new ProcedimentoEntity(this.codigo, this.nome, this.quantidade);
  }
}

export const procedimentoRows: RowReader<ProcedimentoEntity> = {
  name: 'procedimento',
  read: (row) => ProcedimentoRemoteModel.fromJson(row).toEntity(),
  shownTexts: ['NMPRD'],
};

/** "guia/procedimento": the city's procedures whose name matches the text. */
export class ListarProcedimentosRemote implements ListarProcedimentos {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  /**
   * The specialty search takes the city first, this one the text first; both are strings, so the
   * compiler won't catch swapped arguments.
   */
  carregar(procedimento: string, cidade: string): Promise<ProcedimentoEntity[]> {
    return guardList(() =>
      getRows(this.client, this.url, procedimentoRows, { cid: cidade, proced: procedimento }),
    );
  }
}

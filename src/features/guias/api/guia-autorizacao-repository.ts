/*
 * Fetches the periods for one `sqpar` by handing the call to a `PeriodoRepository` set to
 * `MesAnoTipo.GUIA`. That helper is built anew on each call, so the optional client is all this
 * class keeps.
 */
import { MesAnoTipo } from '../../../shared/period-scroller/mes-ano-tipo';
import type { RespostaAPI } from '../../../http/resposta-api';
import type { PostClient } from '../../../http/post-outcome';
import { PeriodoRepository } from '../../../shared/period-scroller/periodo-repository';

export interface IGuiaAutorizacaoRepository {
  listarPeriodo(sqpar: string): Promise<RespostaAPI>;
}

/** The months in which a beneficiary has guides ("guias/periodo"); all repositories share one client. */
export class GuiaAutorizacaoRepository implements IGuiaAutorizacaoRepository {
  constructor(private readonly client?: PostClient) {}

  listarPeriodo(sqpar: string): Promise<RespostaAPI> {
    return new PeriodoRepository(MesAnoTipo.GUIA, this.client).listarPeriodo(sqpar);
  }
}

import { MesAnoTipo } from '../../../shared/period-scroller/mes-ano-tipo';
import type { RespostaAPI } from '../../../http/resposta-api';
import type { PostClient } from '../../../http/post-outcome';
import { PeriodoRepository } from '../../../shared/period-scroller/periodo-repository';

export interface IHistoricoRepository {
  listarPeriodo(sqpar: string): Promise<RespostaAPI>;
}

/** The months in which a beneficiary has usage history ("historico/periodo"); all repositories share one client. */
export class HistoricoRepository implements IHistoricoRepository {
  constructor(private readonly client?: PostClient) {}

  listarPeriodo(sqpar: string): Promise<RespostaAPI> {
    return new PeriodoRepository(MesAnoTipo.HISTORICO, this.client).listarPeriodo(sqpar);
  }
}

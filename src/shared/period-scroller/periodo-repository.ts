import { MesAno } from './mes-ano';
import { MesAnoTipo } from './mes-ano-tipo';
import { type PostClient, postOutcome, recordList, RespostaInvalidaError } from '../../http/post-outcome';
import { RespostaAPI } from '../../http/resposta-api';

/** The path of the period request of each kind of list. */
const PERIODO_PATH: Readonly<Record<MesAnoTipo, string>> = {
  [MesAnoTipo.GUIA]: 'guias/periodo',
  [MesAnoTipo.HISTORICO]: 'historico/periodo',
};

/** Lists the months that hold records of one kind (guides or usage history) on the client it is given. */
export class PeriodoRepository {
  constructor(private readonly client: PostClient) {}

  /**
   * Posts {"sqpar"} and resolves with the periods in the reply's order, empty months included (`sucesso` true),
   * or the failure message with an empty list (`sucesso` false). Rejects when the reply is malformed (no partial
   * list) or when the client reported no outcome at all; callers treat that as unsuccessful.
   */
  async listarPeriodo(sqpar: string, tipo: MesAnoTipo): Promise<RespostaAPI> {
    const path = PERIODO_PATH[tipo];
    const outcome = await postOutcome(this.client, path, { sqpar });
    if (outcome === null) throw new RespostaInvalidaError(`${path}: no outcome reported`);
    if (!outcome.sucesso) return new RespostaAPI(outcome.mensagem, false, []);
    const periodos = recordList(outcome.dados, 'periodo', path).map((item) => MesAno.fromJson(item));
    return new RespostaAPI(outcome.mensagem, true, periodos);
  }
}

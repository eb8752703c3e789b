import { MesAno } from './mes-ano';
import { MesAnoTipo } from './mes-ano-tipo';
import { type PostClient, recordList } from '@/http/post-outcome';
import { type LookupResult, runLookup } from '../consulta/lookup';

/** The path of the period request of each kind of list. */
const PERIODO_PATH: Readonly<Record<MesAnoTipo, string>> = {
  [MesAnoTipo.GUIA]: 'guias/periodo',
  [MesAnoTipo.HISTORICO]: 'historico/periodo',
};

/** Lists the months that hold records of one kind (guides or usage history) on the client it is given. */
export class PeriodoRepository {
  constructor(private readonly client: PostClient) {}

  /**
   * Posts {"sqpar"}; the periods come in the reply's order, empty months included. A reply without a "periodo"
   * list or with a period that cannot be read is unreadable as a whole (no partial list).
   */
  listarPeriodo(sqpar: string, tipo: MesAnoTipo): Promise<LookupResult<MesAno[]>> {
    const path = PERIODO_PATH[tipo];
    return runLookup(this.client, {
      path,
      body: { sqpar },
      read: (dados) => recordList(dados, 'periodo', path).map((item) => MesAno.fromJson(item)),
    });
  }
}

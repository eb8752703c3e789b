import { MesAno } from './mes-ano';
import { MesAnoTipo } from './mes-ano-tipo';
import { ApiClient } from '../../http/api-client';
import { type PostClient, postOutcome, recordList, RespostaInvalidaError } from '../../http/post-outcome';
import { RespostaAPI } from '../../http/resposta-api';

/** The path of the period request of each kind of list. */
const PERIODO_PATH: Readonly<Record<MesAnoTipo, string>> = {
  [MesAnoTipo.GUIA]: 'guias/periodo',
  [MesAnoTipo.HISTORICO]: 'historico/periodo',
};

/**
 * The period request: posts {"sqpar"} to `path` and resolves with the periods in the reply's order
 * (`sucesso` true) or the failure message with an empty list (`sucesso` false). Rejects when the reply is
 * malformed (no partial list) or when the client reported no outcome at all.
 */
export async function requestPeriodo(client: PostClient, path: string, sqpar: string): Promise<RespostaAPI> {
  const outcome = await postOutcome(client, path, { sqpar });
  if (outcome === null) throw new RespostaInvalidaError(`${path}: no outcome reported`);
  if (!outcome.sucesso) return new RespostaAPI(outcome.mensagem, false, []);
  const periodos = recordList(outcome.dados, 'periodo', path).map((item) => MesAno.fromJson(item));
  return new RespostaAPI(outcome.mensagem, true, periodos);
}

/**
 * Lists the months that hold records of one kind (guides or usage history). Every repository of a kind shares
 * one client for the whole run, created on first use.
 */
export class PeriodoRepository {
  private static readonly clients = new Map<string, PostClient>();

  constructor(
    private readonly tipo: MesAnoTipo,
    private readonly client?: PostClient,
  ) {}

  get path(): string {
    return PERIODO_PATH[this.tipo];
  }

  listarPeriodo(sqpar: string): Promise<RespostaAPI> {
    return requestPeriodo(this.client ?? PeriodoRepository.shared(this.path), this.path, sqpar);
  }

  private static shared(path: string): PostClient {
    let client = PeriodoRepository.clients.get(path);
    if (!client) {
      client = new ApiClient();
      PeriodoRepository.clients.set(path, client);
    }
    return client;
  }
}

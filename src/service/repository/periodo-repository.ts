import { MesAno } from '../../model/mes-ano';
import { MesAnoTipo } from '../../model/mes-ano-tipo';
import { DioMio } from '../dio-mio';
import { RespostaAPI } from '../resposta-api';

/** The path of the period request of each kind of list. */
export const PERIODO_PATH: Readonly<Record<MesAnoTipo, string>> = {
  [MesAnoTipo.GUIA]: 'guias/periodo',
  [MesAnoTipo.HISTORICO]: 'historico/periodo',
};

/** What the period request needs of the backend client. */
export type PeriodoClient = Pick<DioMio, 'post'>;

export class PeriodoReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PeriodoReplyError';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function periodos(dados: unknown): MesAno[] {
  const lista = isObject(dados) ? dados['periodo'] : undefined;
  if (!Array.isArray(lista)) throw new PeriodoReplyError('periodo: reply without a "periodo" list');
  return lista.map((item: unknown) => {
    if (!isObject(item)) throw new PeriodoReplyError('periodo: an element is not an object');
    return MesAno.fromJson(item);
  });
}

type Outcome = { sucesso: true; mensagem: string; dados: unknown } | { sucesso: false; mensagem: string };

/**
 * The period request: posts {"sqpar"} to `path` and resolves with the periods in the reply's order
 * (`sucesso` true) or the failure message with an empty list (`sucesso` false). Rejects when the reply is
 * malformed (no partial list) or when the client reported no outcome at all.
 */
export async function requestPeriodo(
  client: PeriodoClient,
  path: string,
  sqpar: string,
): Promise<RespostaAPI> {
  const outcome: { value: Outcome | null } = { value: null };
  await client.post(
    path,
    (message) => {
      outcome.value = { sucesso: false, mensagem: message };
    },
    () => {},
    { sqpar },
    (mensagem, dados) => {
      outcome.value = { sucesso: true, mensagem, dados };
    },
  );
  // Read after the request so that a malformed reply fails this operation, not the client's own handling.
  const result = outcome.value;
  if (result === null) throw new PeriodoReplyError(`${path}: no outcome reported`);
  return result.sucesso
    ? new RespostaAPI(result.mensagem, true, periodos(result.dados))
    : new RespostaAPI(result.mensagem, false, []);
}

/**
 * Lists the months that hold records of one kind (guides or usage history). Every repository of a kind shares
 * one client for the whole run, created on first use.
 */
export class PeriodoRepository {
  private static readonly clients = new Map<string, PeriodoClient>();

  constructor(
    private readonly tipo: MesAnoTipo,
    private readonly client?: PeriodoClient,
  ) {}

  get path(): string {
    return PERIODO_PATH[this.tipo];
  }

  listarPeriodo(sqpar: string): Promise<RespostaAPI> {
    return requestPeriodo(this.client ?? PeriodoRepository.shared(this.path), this.path, sqpar);
  }

  private static shared(path: string): PeriodoClient {
    let client = PeriodoRepository.clients.get(path);
    if (!client) {
      client = new DioMio();
      PeriodoRepository.clients.set(path, client);
    }
    return client;
  }
}

import {
  is404,
  isTokenInvalido,
  type PostClient,
  postOutcome,
  RespostaInvalidaError,
} from '@/http/post-outcome';

/** How one lookup on the first-generation backend ended. */
export type LookupResult<T> =
  | { kind: 'data'; value: T }
  /** A 404: the backend found nothing. */
  | { kind: 'not-found'; mensagem: string; detalhe: number | string }
  /** The backend or the connection failed (the client's message and its status or connection text). */
  | { kind: 'failure'; mensagem: string; detalhe: number | string }
  /** A reply that cannot be read: malformed, of the wrong form, or no outcome at all. */
  | { kind: 'unreadable'; error: unknown };

export type LookupFailure = Extract<LookupResult<unknown>, { kind: 'failure' }>;

/** One first-generation request and the reader of its "dados"; the reader throws on what it cannot read. */
export interface LookupRequest<T> {
  path: string;
  body: Record<string, unknown>;
  header?: Record<string, string>;
  read: (dados: Record<string, unknown>) => T;
}

/** The member's token and the silent re-login that replaces it. */
export interface SessionRenewal {
  /** The token the next request will carry ("" when none is saved). */
  currentToken(): Promise<string>;
  /** Renews the session after the backend refused `rejectedToken`; true once a new token is saved. */
  renew(rejectedToken: string): Promise<boolean>;
}

/** The longest a lookup may take, re-login and repeat included. */
export const LOOKUP_TIME_LIMIT_MS = 30_000;

/** What a lookup that ran out of time reports: the client's own words for a connection that failed. */
const OUT_OF_TIME: LookupFailure = {
  kind: 'failure',
  mensagem: 'Falha na conexão',
  detalhe: 'Verifique sua conexão com a internet',
};

async function attempt<T>(client: PostClient, request: LookupRequest<T>): Promise<LookupResult<T>> {
  try {
    const outcome = await postOutcome(client, request.path, request.body, request.header);
    if (outcome === null) throw new RespostaInvalidaError(`${request.path}: no outcome reported`);
    if (outcome.sucesso) return { kind: 'data', value: request.read(outcome.dados) };
    const { mensagem, detalhe } = outcome;
    return is404(detalhe) && !isTokenInvalido(mensagem, detalhe)
      ? { kind: 'not-found', mensagem, detalhe }
      : { kind: 'failure', mensagem, detalhe };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}

const isTokenRejection = (result: LookupResult<unknown>): result is LookupFailure =>
  result.kind === 'failure' && isTokenInvalido(result.mensagem, result.detalhe);

async function attemptWithRenewal<T>(
  client: PostClient,
  request: LookupRequest<T>,
  session: SessionRenewal,
): Promise<LookupResult<T>> {
  const token = await session.currentToken();
  const first = await attempt(client, request);
  if (!isTokenRejection(first) || !(await session.renew(token))) return first;
  return attempt(client, request);
}

/**
 * Runs `request` once; when the backend refuses the token (400 or "token inválido") it renews the session and
 * runs it once more, so a second refusal is a failure. Never rejects, and ends within `timeLimitMs`.
 */
export async function runLookup<T>(
  client: PostClient,
  request: LookupRequest<T>,
  session: SessionRenewal,
  timeLimitMs = LOOKUP_TIME_LIMIT_MS,
): Promise<LookupResult<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outOfTime = new Promise<LookupResult<T>>((resolve) => {
    timer = setTimeout(() => resolve(OUT_OF_TIME), timeLimitMs);
  });
  try {
    const run = attemptWithRenewal(client, request, session).catch((error: unknown): LookupResult<T> => ({
      kind: 'unreadable',
      error,
    }));
    return await Promise.race([run, outOfTime]);
  } finally {
    clearTimeout(timer);
  }
}

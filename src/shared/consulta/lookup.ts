import type { PostSender } from '@/http/api-client';
import { is404, isTokenInvalido, RespostaInvalidaError } from '@/http/post-outcome';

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

/** The longest a lookup may take, re-login and repeat included. */
export const LOOKUP_TIME_LIMIT_MS = 30_000;

/** What a lookup that ran out of time reports: the client's own words for a connection that failed. */
const OUT_OF_TIME: LookupFailure = {
  kind: 'failure',
  mensagem: 'Falha na conexão',
  detalhe: 'Verifique sua conexão com a internet',
};

async function attempt<T>(client: PostSender, request: LookupRequest<T>): Promise<LookupResult<T>> {
  try {
    // The reply is read here, after the request, so a malformed one fails this lookup, not the client.
    const outcome = await client.send(request.path, request.body, { header: request.header });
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

/**
 * Runs `request` on `client` and reads its reply. Never rejects, and ends within `timeLimitMs`, a silent re-login
 * and the repeat included. A refused token is renewed by the client itself: the composition root wraps the member
 * screens' clients with session renewal.
 */
export async function runLookup<T>(
  client: PostSender,
  request: LookupRequest<T>,
  timeLimitMs = LOOKUP_TIME_LIMIT_MS,
): Promise<LookupResult<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outOfTime = new Promise<LookupResult<T>>((resolve) => {
    timer = setTimeout(() => resolve(OUT_OF_TIME), timeLimitMs);
  });
  try {
    const run = attempt(client, request).catch((error: unknown): LookupResult<T> => ({
      kind: 'unreadable',
      error,
    }));
    return await Promise.race([run, outOfTime]);
  } finally {
    clearTimeout(timer);
  }
}

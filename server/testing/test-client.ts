import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../app';

export interface Reply {
  status: number;
  /**
   * An empty object when the reply is not JSON; text tells the two cases apart.
   */
  body: Record<string, unknown>;
  text: string;
  headers: Headers;
}

/** A stand-in listening on a free local port, with small helpers to call it over real HTTP. */
export interface TestServer {
  app: FastifyInstance;
  /** "http://127.0.0.1:<port>/api/" */
  api: string;
  post(path: string, fields: Record<string, string>, headers?: Record<string, string>): Promise<Reply>;
  get(pathAndQuery: string, headers?: Record<string, string>): Promise<Reply>;
  /**
   * The path is appended to an address that already ends in a slash, so "/guia/cidades" is
   * requested as "/api//guia/cidades".
   */
  fetch(path: string, init?: RequestInit): Promise<Reply>;
  /**
   * Throws on any status but 200, so use post to test a refused login.
   */
  login(matricula: string, senha: string, headers?: Record<string, string>): Promise<LoginData>;
  close(): Promise<void>;
}

export interface LoginData {
  token: string;
  usuario: { cliente: Record<string, unknown>; dependentes: Record<string, unknown>[] };
  recursos: { recurso: string; titulo: string; situacao: string }[];
}

async function read(response: Response): Promise<Reply> {
  // A response body can be read only once, so it is taken as text and parsed from there.
  const text = await response.text();
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // Not JSON: the text is still there.
  }
  return { status: response.status, body, text, headers: response.headers };
}

/** The operator's push secret of test servers. */
export const TEST_PUSH_TOKEN = 'test-push-secret-0123456789';

/**
 * A test server: many tests log in and call from 127.0.0.1, so the per-address limits are high and the
 * event-loop guard is off unless a test sets them.
 */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const app = await buildServer({
    mode: 'test',
    loginRateLimit: 10_000,
    publicRateLimit: 100_000,
    publicInFlightMax: 10_000,
    passwordChecksMax: 16,
    sessionsPerMember: 1_000,
    shedDelayMs: 0,
    pushSendToken: TEST_PUSH_TOKEN,
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const api = `http://127.0.0.1:${port}/api/`;
  const fetchApi = async (path: string, init?: RequestInit) => read(await fetch(api + path, init));
  const post = (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return fetchApi(path, { method: 'POST', body: form, headers });
  };
  return {
    app,
    api,
    post,
    get: (pathAndQuery, headers = {}) => fetchApi(pathAndQuery, { headers }),
    fetch: fetchApi,
    login: async (matricula, senha, headers) => {
      const reply = await post('autenticar', { matricula, senha }, headers);
      if (reply.status !== 200) throw new Error(`login ${matricula} failed: ${reply.status} ${reply.text}`);
      return reply.body.dados as LoginData;
    },
    close: () => app.close(),
  };
}

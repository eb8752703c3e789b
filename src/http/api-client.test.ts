// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotenv } from './env';
import { locator } from './service-locator';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { ApiClient } from './api-client';
import { memberPreferences } from '@/session/member-preferences';

/**
 * What the local server saw of one request; `fields` stays empty unless the body was a multipart
 * form.
 */
interface Received {
  url: string;
  headers: IncomingHttpHeaders;
  fields: Record<string, string>;
}

type Reply = { status: number; body?: string; type?: string };
const json = (status: number, value: unknown): Reply => ({ status, body: JSON.stringify(value) });

/**
 * Answers by exact URL. A path that is not listed gets a 404 with a message, and 'hang' gets no
 * answer. '/api/s203' carries a well-formed envelope, so a missing callback there can come from
 * the status alone.
 */
const replies: Record<string, Reply | 'hang'> = {
  '/api/autenticar': json(200, { mensagem: 'Bem-vindo', dados: { token: 't' } }),
  '/api/s201': json(201, { mensagem: 'Criado', dados: {} }),
  '/api/s202': json(202, { mensagem: 'Aceito', dados: { a: 1 } }),
  '/api/s203': json(203, { mensagem: 'Outro', dados: {} }),
  '/api/s204': { status: 204 },
  '/api/s400': json(400, { mensagem: 'token inválido' }),
  '/api/s403': json(403, { mensagem: 'Proibido' }),
  '/api/s404': json(404, { mensagem: 'Nada encontrado' }),
  '/api/s500': json(500, { erro: 'sem mensagem' }),
  '/api/html500': { status: 500, body: '<h1>erro</h1>', type: 'text/html' },
  '/api/dados-lista': json(200, { mensagem: 'ok', dados: [1, 2] }),
  '/api/texto': { status: 200, body: 'não é json', type: 'text/plain' },
  '/api/hang': 'hang',
};

let server: Server;
let base: string;
let received: Received[] = [];

/**
 * Lets the platform's own `Request` parse the form, using the boundary in the received headers.
 * The address is a placeholder that the constructor requires.
 */
async function readFields(headers: IncomingHttpHeaders, body: Buffer): Promise<Record<string, string>> {
  if (!String(headers['content-type']).startsWith('multipart/form-data')) return {};
  const form = await new Request('http://x/', {
    method: 'POST',
    headers: headers as HeadersInit,
    body: new Uint8Array(body),
  }).formData();
  return Object.fromEntries([...form.entries()].map(([name, value]) => [name, String(value)]));
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', async () => {
      const url = request.url ?? '';
      // The request is recorded before the answer goes out, so a test can read `received` as soon
      // as its post has settled.
      received.push({
        url,
        headers: request.headers,
        fields: await readFields(request.headers, Buffer.concat(chunks)),
      });
      const reply = replies[url] ?? json(404, { mensagem: 'rota desconhecida' });
      // Leaves the response open, which is what makes the client's connect time-out run out.
      if (reply === 'hang') return;
      response.writeHead(reply.status, { 'content-type': reply.type ?? 'application/json' });
      response.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  // The 'hang' route may leave a connection open, and `close` waits for open connections to end.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Keeps the errors it is given, in order, so tests can count them; the other reporter calls do
 * nothing.
 */
class FakeCrashlytics implements CrashReporter {
  readonly records: { error: unknown; stack?: string; fatal?: boolean }[] = [];
  async recordError(error: unknown, stack?: string, options: { fatal?: boolean } = {}): Promise<void> {
    this.records.push({ error, stack, fatal: options.fatal });
  }
  async setUserIdentifier(): Promise<void> {}
  async setCustomKey(): Promise<void> {}
  async log(): Promise<void> {}
}

/**
 * The brand is in lower case so that the expected 'SAMSUNG' in the headers proves the
 * upper-casing.
 */
const device = { read: async () => ({ brand: 'samsung', model: 'SM-A515F' }) };

/**
 * Each call without a reporter gets a fresh one, so error counts do not carry over. An undefined
 * time-out falls back to the client's default.
 */
function client(crashlytics = new FakeCrashlytics(), connectTimeoutMs?: number): ApiClient {
  return new ApiClient({
    crashlytics,
    device,
    addresses: { preferred: '', fallback: base },
    connectTimeoutMs,
  });
}

/** Posts and collects which callback ran with what. */
async function post(
  apiClient: ApiClient,
  path: string,
  body: Record<string, unknown> = {},
  header?: Record<string, string>,
) {
  // Collecting calls instead of asserting inside the callbacks lets an empty array stand for
  // "neither ran".
  const calls: { callback: 'onSuccess' | 'onFail'; args: unknown[] }[] = [];
  await apiClient.post(
    path,
    (...args) => calls.push({ callback: 'onFail', args }),
    () => {},
    body,
    (...args) => calls.push({ callback: 'onSuccess', args }),
    header ? { header } : undefined,
  );
  return calls;
}

beforeEach(() => {
  received = [];
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('ApiClient replies', () => {
  // 200 to 202 succeed, 203 and 204 call nothing, and failure statuses pass their number on.
  // 's500' is JSON without "mensagem" and 'html500' is not JSON, yet both end in the same fallback
  // text.
  it.each([
    ['autenticar', [{ callback: 'onSuccess', args: ['Bem-vindo', { token: 't' }] }]],
    ['s201', [{ callback: 'onSuccess', args: ['Criado', {}] }]],
    ['s202', [{ callback: 'onSuccess', args: ['Aceito', { a: 1 }] }]],
    ['s203', []],
    ['s204', []],
    ['s400', [{ callback: 'onFail', args: ['token inválido', 400] }]],
    ['s403', [{ callback: 'onFail', args: ['Proibido', 403] }]],
    ['s404', [{ callback: 'onFail', args: ['Nada encontrado', 404] }]],
    ['s500', [{ callback: 'onFail', args: ['Falha na conexão', 500] }]],
    ['html500', [{ callback: 'onFail', args: ['Falha na conexão', 500] }]],
  ])('%s → %j', async (path, expected) => {
    expect(await post(client(), path)).toEqual(expected);
  });

  it.each(['dados-lista', 'texto'])(
    'a success reply %s without an object "dados" fails the operation',
    async (path) => {
      // The envelope is checked after the block that catches transport errors, so the TypeError
      // reaches the caller and `onFail` is not called. The plain text fails likewise, since a
      // string has no "dados".
      await expect(post(client(), path)).rejects.toThrow(TypeError);
    },
  );

  it('without a connection reports "Falha na conexão" / "Verifique sua conexão com a internet" and records it', async () => {
    // Opening and closing a server yields a port on which nothing listens, so the connection is
    // refused at once.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const crashlytics = new FakeCrashlytics();
    const apiClient = new ApiClient({
      crashlytics,
      device,
      addresses: { preferred: `http://127.0.0.1:${port}/`, fallback: base },
    });

    expect(await post(apiClient, 'autenticar')).toEqual([
      { callback: 'onFail', args: ['Falha na conexão', 'Verifique sua conexão com a internet'] },
    ]);
    // The first record is the transport error itself with its stack; the one about the missing
    // "mensagem" comes after it.
    expect(crashlytics.records[0]).toMatchObject({ fatal: false });
    expect(crashlytics.records[0]?.stack).not.toBe('');
  });

  it('gives up when no reply begins within the connect time-out', async () => {
    // 50 ms replaces the default of 10 seconds. The abort leaves an error without a response,
    // hence the same texts as for a refused connection.
    expect(await post(client(new FakeCrashlytics(), 50), 'hang')).toEqual([
      { callback: 'onFail', args: ['Falha na conexão', 'Verifique sua conexão com a internet'] },
    ]);
  });

  it('records a failure status with Crashlytics, and a reply without "mensagem" once more', async () => {
    // Both posts share this reporter, so the counts add up: 's404' leaves 1 record, then 's500'
    // adds its failure and the missing "mensagem", which makes 3.
    const crashlytics = new FakeCrashlytics();
    await post(client(crashlytics), 's404');
    expect(crashlytics.records).toHaveLength(1);
    await post(client(crashlytics), 's500');
    expect(crashlytics.records).toHaveLength(3);
  });
});

describe('ApiClient requests', () => {
  it('goes to the env base address followed directly by the path when none is registered', async () => {
    // The registration and the env text must be in place before the client is built, because the
    // constructor reads the addresses when none are passed.
    locator.reset();
    locator.registerSingleton('APP_BASE_URL', '');
    dotenv.loadText(`API_BASE_URL=${base}`);
    await post(new ApiClient({ crashlytics: new FakeCrashlytics(), device }), 'autenticar');
    expect(received.map((r) => r.url)).toEqual(['/api/autenticar']);
  });

  it('prefers a registered base address', async () => {
    const apiClient = new ApiClient({
      crashlytics: new FakeCrashlytics(),
      device,
      addresses: { preferred: `${base}v2/`, fallback: base },
    });
    // '/api/v2/s204' is not among the replies and gets the 404. That does not matter here, as the
    // test looks only at the URL received.
    await post(apiClient, 's204');
    expect(received[0]?.url).toBe('/api/v2/s204');
  });

  it('sends the body as a multipart form, one text field per entry', async () => {
    // The number 0 must arrive as '0'; only null and undefined turn into empty fields.
    await post(client(), 'autenticar', { matricula: '100001', senha: 'Zel@2026', sequencia: 0 });
    // The post declares a JSON content type, which the client's request interceptor replaces for a
    // form.
    expect(received[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received[0]?.fields).toEqual({ matricula: '100001', senha: 'Zel@2026', sequencia: '0' });
  });

  it('sends the device text and a token saved after the client was created', async () => {
    const apiClient = client();
    // Creates the inner client before the token is saved, so its default headers hold the earlier
    // token. The post reads the token again, and its own headers override those defaults.
    await apiClient.instance();
    await memberPreferences.saveToken('token-novo');
    await post(apiClient, 'autenticar');
    expect(received[0]?.headers).toMatchObject({
      dispositivo: 'ANDROID::SAMSUNG::SM-A515F',
      'agent-user': 'ANDROID::SAMSUNG::SM-A515F',
      token: 'token-novo',
    });
  });

  it("sends an empty token when none is saved, and the caller's headers last", async () => {
    await post(client(), 'autenticar');
    await memberPreferences.saveToken('salvo');
    // The caller's headers are spread last, so 'do-chamador' replaces the saved 'salvo'. Without
    // such headers, `user` is absent.
    await post(client(), 'autenticar', {}, { token: 'do-chamador', user: '42' });
    expect(received.map((r) => [r.headers.token, r.headers.user])).toEqual([
      ['', undefined],
      ['do-chamador', '42'],
    ]);
  });

  it('keeps the password and the token out of its log lines', async () => {
    await memberPreferences.saveToken('token-secreto');
    const lines: string[] = [];
    // Takes over from the silent spy of `beforeEach` to gather the text of each log call.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) =>
      lines.push(args.map(String).join(' ')),
    );
    await post(client(), 's400', { matricula: '100001', senha: 'Senha#Secreta' });
    // Without this check the next one would pass even if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/Senha#Secreta|token-secreto/);
  });
});

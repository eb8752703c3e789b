// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpError, HttpMethods } from './http-client';
import { type LocalHttpServer, startLocalHttpServer } from '@/test/local-http-server';
import { makeTestStack } from '@/test/request-stack';
import { LOGGED_RESULT_LENGTH } from './logging-http-client';

/**
 * One server serves the whole file. Tests set replies by path and find their own request at the
 * end of the shared `requests` list.
 */
let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

describe('AxiosHttpAdapter outcomes', () => {
  // The caller gets the content of "dados", not the envelope around it. A missing "dados" gives
  // undefined and is no failure.
  it.each([
    ['200 with a list in "dados"', 200, { mensagem: 'ok', dados: [{ COD: '5' }] }, [{ COD: '5' }]],
    ['202 with an object in "dados"', 202, { dados: { a: '1' } }, { a: '1' }],
    ['200 with an empty object', 200, {}, undefined],
    ['200 without "dados"', 200, { mensagem: 'ok' }, undefined],
    ['204', 204, undefined, undefined],
  ])('%s resolves with the payload', async (_name, status, body, expected) => {
    server.reply('/ok', { status, body });
    await expect(makeTestStack().client.request(HttpMethods.get, server.url('/ok'))).resolves.toEqual(
      expected,
    );
  });

  // 201 and 206 fail although they are in the 2xx range; the successes above are 200, 202 and 204.
  // A status without an error of its own, such as 418, ends as `serverError`.
  it.each([
    ['201', 201, { dados: [] }, HttpError.serverError],
    ['206', 206, { dados: [] }, HttpError.serverError],
    ['400', 400, { mensagem: 'x' }, HttpError.badRequest],
    ['401', 401, { mensagem: 'x' }, HttpError.unauthorized],
    ['403', 403, {}, HttpError.forbidden],
    ['404', 404, {}, HttpError.notFound],
    ['418', 418, {}, HttpError.serverError],
    ['500 without "mensagem"', 500, {}, HttpError.serverError],
    ['200 that is not JSON', 200, '<html>oops</html>', HttpError.serverError],
  ])('%s fails with the mapped HttpError', async (_name, status, body, expected) => {
    server.reply('/fail', { status, body });
    const { client, log } = makeTestStack();
    // `toBe` asks for the very same object: callers can compare a failure with the `HttpError`
    // constants by identity.
    await expect(client.request(HttpMethods.get, server.url('/fail'))).rejects.toBe(expected);
    expect(log.lines.filter((line) => line.level === 'error').length).toBeGreaterThanOrEqual(1);
  });

  it.each(['get', 'post'] as const)(
    'a %s fails with serverError when the server keeps silent past the time-out',
    async (name) => {
      const method = HttpMethods[name];
      server.silence('/silent');
      const url = server.url('/silent');
      // The first two arguments are the token and device readers. Passing undefined keeps the
      // stack's defaults, and 50 ms keeps the wait short.
      const { client, log } = makeTestStack(undefined, undefined, { timeoutMs: 50 });
      await expect(client.request(method, url, { body: { seqpart: '0' } })).rejects.toBe(
        HttpError.serverError,
      );
      // Checks the last line, since the line announcing the request comes before it.
      expect(log.lines.at(-1)).toEqual({
        level: 'error',
        message: `Received error for ${url}: HttpError.serverError`,
      });
    },
  );

  it('fails with serverError when nothing answers', async () => {
    // A server that has been started and closed gives an address where nothing answers.
    const closed = await startLocalHttpServer();
    const url = closed.url('/gone');
    await closed.close();
    await expect(makeTestStack().client.request(HttpMethods.get, url)).rejects.toBe(HttpError.serverError);
  });
});

describe('requests on the wire', () => {
  it('sends GET parameters in the given order, values unchanged', async () => {
    server.reply('/guia/especialidade', { status: 200, body: { dados: [] } });
    // The double slash must reach the server as written; `apiUrl` yields one when the base address
    // ends in "/". An empty value keeps its name, as in "nomeesp=".
    await makeTestStack().client.request(HttpMethods.get, server.url('//guia/especialidade'), {
      queryParams: { cid: '5', nomeesp: '' },
    });
    expect(server.requests.at(-1)!.url).toBe('//guia/especialidade?cid=5&nomeesp=');
  });

  it('sends a POST body as a multipart form, one field per entry, and logs the body', async () => {
    server.reply('/beneficiario/dados', { status: 200, body: { dados: {} } });
    const { client, log } = makeTestStack();
    await client.request(HttpMethods.post, server.url('/beneficiario/dados'), {
      body: { seqpart: '0', idpart: '77' },
    });
    const request = server.requests.at(-1)!;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The blank line ends the part's headers and the next line break ends its value, so the
    // pattern pins the whole value '0'.
    expect(request.body).toMatch(/name="seqpart"\r\n\r\n0\r\n/);
    expect(request.body).toMatch(/name="idpart"\r\n\r\n77\r\n/);
    // The body is printed without quotes, and null marks what the caller did not pass.
    expect(log.lines[0]!.message).toBe(
      `Sending request to ${server.url('/beneficiario/dados')} with: body: {seqpart: 0, idpart: 77}, headers: null, query: null`,
    );
  });

  it('adds the device and token headers, reading the token for every request', async () => {
    server.reply('/h', { status: 200, body: { dados: 1 } });
    // The reader passed below returns this variable's current value, so changing it between
    // requests shows whether the token is read anew.
    let token: string | null = 'first';
    const { client } = makeTestStack(async () => token);
    // The stored 'first' wins over the caller's 'caller', while `user` passes through. `ApiClient`
    // does the opposite and lets the caller's token win.
    await client.request(HttpMethods.get, server.url('/h'), { headers: { token: 'caller', user: '9' } });
    const first = server.requests.at(-1)!.headers;
    expect(first).toMatchObject({
      'agent-user': 'ANDROID::SAMSUNG::SM-A515F',
      dispositivo: 'ANDROID::SAMSUNG::SM-A515F',
      'content-type': 'application/json',
      token: 'first',
      user: '9',
    });
    // A missing token is sent as an empty header, not left out.
    token = null;
    await client.request(HttpMethods.get, server.url('/h'));
    expect(server.requests.at(-1)!.headers.token).toBe('');
  });

  it('writes "null" for a device part that is unknown', async () => {
    server.reply('/h', { status: 200, body: { dados: 1 } });
    // Known parts are upper-cased, so 'Apple' becomes 'APPLE', while the missing model stays a
    // lower-case 'null'.
    const { client } = makeTestStack(undefined, async () => ({
      OS: 'ANDROID',
      fabricante: 'Apple',
      modelo: null,
    }));
    await client.request(HttpMethods.get, server.url('/h'));
    expect(server.requests.at(-1)!.headers.dispositivo).toBe('ANDROID::APPLE::null');
  });

  it('lets the request go without the added headers when the token cannot be read', async () => {
    server.reply('/h', { status: 200, body: { dados: 1 } });
    const { client } = makeTestStack(async () => {
      throw new Error('storage locked');
    });
    // A failing token reader does not fail the request: it still resolves with its payload, 1. The
    // device header is missing as well, so the added headers go together or not at all.
    await expect(client.request(HttpMethods.get, server.url('/h'))).resolves.toBe(1);
    expect(server.requests.at(-1)!.headers.dispositivo).toBeUndefined();
  });
});

describe('LoggingHttpClient log lines', () => {
  it('logs the request, then the result, with a token header masked', async () => {
    server.reply('/r', { status: 200, body: { dados: [{ COD: '5' }] } });
    const { client, log } = makeTestStack();
    await client.request(HttpMethods.get, server.url('/r'), {
      headers: { token: 'abc123' },
      queryParams: { cid: '5' },
    });
    // Comparing the full list fixes both the order and the number of lines. The query stays
    // readable while the token's value is masked.
    expect(log.lines.map((line) => line.message)).toEqual([
      `Sending request to ${server.url('/r')} with: body: null, headers: {token: ******}, query: {cid: 5}`,
      `Received response for ${server.url('/r')}: [{COD: 5}]`,
    ]);
  });

  it('logs a long reply only up to its first characters', async () => {
    // Each row prints as at least 32 characters, so the full text would run to more than 160,000.
    const rows = Array.from({ length: 5000 }, (_, i) => ({ IDCRE: String(i), CREDENCIADO: 'CLINICA' }));
    server.reply('/big', { status: 200, body: { dados: rows } });
    const { client, log } = makeTestStack();
    // Shortening affects the log alone; the caller still receives all 5000 rows.
    await expect(client.request(HttpMethods.get, server.url('/big'))).resolves.toHaveLength(5000);
    const line = log.lines.at(-1)!.message;
    expect(
      line.startsWith(`Received response for ${server.url('/big')}: [{IDCRE: 0, CREDENCIADO: CLINICA}, `),
    ).toBe(true);
    expect(line.endsWith('…')).toBe(true);
    // The extra 200 characters leave room for the text and address before the result and for the
    // closing "…".
    expect(line.length).toBeLessThan(LOGGED_RESULT_LENGTH + 200);
  });

  it('logs the error at error level and fails with the same error', async () => {
    server.reply('/e', { status: 401, body: {} });
    const { client, log } = makeTestStack();
    // Logging must not wrap or replace the error: the caller gets the same
    // `HttpError.unauthorized` that the last line names.
    await expect(client.request(HttpMethods.get, server.url('/e'))).rejects.toBe(HttpError.unauthorized);
    expect(log.lines.at(-1)).toEqual({
      level: 'error',
      message: `Received error for ${server.url('/e')}: HttpError.unauthorized`,
    });
  });
});

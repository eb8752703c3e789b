import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing/test-client';

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with the exact target and Host given (fetch would normalise both). */
function rawRequest(
  port: number,
  options: { method?: string; path: string; headers?: Record<string, string | number>; body?: string },
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers,
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    if (options.body) req.write(options.body);
    req.end();
  });
}

/** Bytes written on a raw connection; the whole answer once the server closes it. */
function rawExchange(port: number, text: string): Promise<string> {
  return new Promise((resolve) => {
    let answer = '';
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(answer));
  });
}

const ENVELOPE = { mensagem: expect.any(String), dados: {} };
const bodyOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as unknown;

describe('transport rules', () => {
  let server: TestServer;
  let port: number;
  let token: string;
  let idpar: string;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zel-transport-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>ZEL</title>');
    server = await startTestServer({
      staticDir: dir,
      appOrigins: ['https://app.zel.example'],
      headersTimeoutSeconds: 0.3,
      requestTimeoutSeconds: 0.5,
    });
    port = Number(new URL(server.api).port);
    const login = await server.login('100001', 'Zel@2026');
    token = login.token;
    idpar = String(login.usuario.cliente.IDPAR);
  });
  afterAll(() => server.close());

  const cards = (path: string, host = `127.0.0.1:${port}`) =>
    rawRequest(port, {
      method: 'POST',
      path,
      headers: { host, token, 'content-type': 'application/x-www-form-urlencoded' },
      body: `participante=${idpar}&sequencia=0`,
    });

  it.each([
    '/api/carteirinha/all',
    '//api/carteirinha/all',
    'http://127.0.0.1:PORT/api/carteirinha/all',
    'http://localhost/api//carteirinha/all',
  ])('answers member data with no-store whatever the request target (%s)', async (target) => {
    const reply = await cards(target.replace('PORT', String(port)));
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  it.each([
    ['localhost with the port', 200, (p: number) => `localhost:${p}`],
    ['127.0.0.1 with the port', 200, (p: number) => `127.0.0.1:${p}`],
    ['the IPv6 loopback', 200, (p: number) => `[::1]:${p}`],
    ['a configured app origin', 200, () => 'app.zel.example'],
    ['another name rebound to this machine', 400, (p: number) => `evil.example:${p}`],
    ['a name ending in an allowed one', 400, () => 'localhost.evil.example'],
    ['garbage', 400, () => 'a b'],
  ])('answers a request addressed to %s with %i', async (_case, status, host) => {
    const reply = await rawRequest(port, { path: '/api/guia/cidades', headers: { host: host(port) } });
    expect(reply.status).toBe(status);
    if (status === 400)
      expect(JSON.parse(reply.body)).toEqual({ mensagem: expect.stringMatching(/não permitido/), dados: {} });
  });

  it('refuses an absolute target naming another host, and a login posted by a rebinding page', async () => {
    expect((await cards('http://evil.example/api/carteirinha/all')).status).toBe(400);
    const rebound = await rawRequest(port, {
      method: 'POST',
      path: '/api/autenticar',
      headers: {
        host: `evil.example:${port}`,
        origin: `http://evil.example:${port}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: 'matricula=100001&senha=Zel%402026',
    });
    expect(rebound.status).toBe(400);
    expect(rebound.body).not.toContain('token');
  });

  it('sends the page headers: Permissions-Policy and Cross-Origin-Opener-Policy', async () => {
    const page = await rawRequest(port, {
      path: '/',
      headers: { host: `localhost:${port}`, accept: 'text/html' },
    });
    expect(page.status).toBe(200);
    expect(page.headers['permissions-policy']).toBe(
      'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
    );
    expect(page.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(page.headers['content-security-policy']).toContain("default-src 'self'");
  });

  it('refuses a huge multipart body before reading it, and one of unknown length', async () => {
    const huge = await new Promise<RawReply>((resolve) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/autenticar',
          headers: { 'content-type': 'multipart/form-data; boundary=zz', 'content-length': 20 * 1024 * 1024 },
        },
        (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
        },
      );
      req.on('error', () => undefined);
      // Only the start of the 20 MB field is sent: the answer must not wait for the rest.
      req.write('--zz\r\nContent-Disposition: form-data; name="matricula"\r\n\r\n' + '1'.repeat(64 * 1024));
    });
    expect(huge.status).toBe(413);
    expect(JSON.parse(huge.body)).toEqual({ mensagem: 'Requisição muito grande', dados: {} });
    const chunked = await rawExchange(
      port,
      `POST /api/autenticar HTTP/1.1\r\nHost: localhost\r\nContent-Type: multipart/form-data; boundary=zz\r\nTransfer-Encoding: chunked\r\n\r\n5\r\n--zz\r\n`,
    );
    expect(chunked).toMatch(/^HTTP\/1.1 411 /);
    expect(bodyOf(chunked)).toEqual(ENVELOPE);
  });

  it.each([
    ['a malformed request line', 'NOT HTTP\r\n\r\n', 400],
    [
      'headers over the limit',
      `GET /api/guia/cidades HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['a client that stops sending', 'GET /api/guia/cidades HTTP/1.1\r\nHost: local', 408],
    ['an unknown page', 'GET /nada.txt HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n', 404],
    ['an unknown API path', 'GET /api/nada HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n', 404],
    [
      'a JSON body over the limit',
      `POST /api/telemetry HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 200000\r\nConnection: close\r\n\r\n{}`,
      413,
    ],
  ])('answers %s in the Portuguese envelope', async (_case, text, status) => {
    const answer = await rawExchange(port, text);
    expect(answer).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(answer).toMatch(/content-type: application\/json/i);
    expect(bodyOf(answer)).toEqual(ENVELOPE);
  });
});
